import { encodeJson, type JsonValue } from '../generated/json/json_value';
import type { QueryPairs } from './query';

export const MASK = '******';
const SECRET_QUERY_KEYS = new Set(['Password', 'Code', 'Token']);
const SECRET_IN_URL = /([?&](?:Password|Code|Token)=)[^&#\s"']*/g;
// A quoted value also counts when the text ends inside it (a line cut short before it was masked).
const SECRET_IN_JSON = /("token"\s*:\s*)("(?:[^"\\]|\\.)*(?:"|\\?$)|[^,}\]\s]+)/gi;

export function maskPairs(pairs: QueryPairs): [string, string][] {
  return pairs.map(([key, value]) => [key, SECRET_QUERY_KEYS.has(key) ? MASK : value]);
}

export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'token' && value ? MASK : value,
    ]),
  );
}

/** The one-line text of a decoded answer with the value of every "token" key masked, at any depth. */
export function maskedAnswerText(value: JsonValue): string {
  return encodeJson(value, (key, member) => (key === 'token' && member !== null ? MASK : member));
}

/** The last guard on every printed line: secrets in query texts and JSON texts, and the known token. */
export function maskText(text: string, knownSecrets: readonly string[] = []): string {
  let masked = text.replace(SECRET_IN_URL, `$1${MASK}`).replace(SECRET_IN_JSON, `$1"${MASK}"`);
  for (const secret of knownSecrets) if (secret.length >= 4) masked = masked.split(secret).join(MASK);
  return masked;
}

export function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof FormData) {
    return `FormData(${[...value.entries()].map(([name, v]) => (typeof v === 'string' ? `${name}=${v}` : `${name}: ${(v as File).name}`)).join(', ')})`;
  }
  if (value === undefined) return 'null';
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}
