import type { JsonValue } from './json_value';

/**
 * Whether the browser's own `JSON.parse` reads a text exactly as `decodeJson` does, which it does
 * many times faster. It does when every number keeps its value as a plain number, no object names a
 * key twice (which `decodeJson` refuses) and the nesting is shallow enough for `decodeJson` not to
 * give up on it. Anything unsure answers false, and the text is left to `decodeJson`.
 */
export function readsPlainly(text: string): boolean {
  return parsePlainly(text) !== undefined;
}

/** The text's value by `JSON.parse` where that reads it as `decodeJson` does, else undefined. */
export function parsePlainly(text: string): JsonValue | undefined {
  const members = scanMembers(text);
  if (members === null) return undefined;
  const value = parsedOrUndefined(text);
  if (value === undefined) return undefined;
  // A key named twice is one member fewer in the value than in the text.
  return membersOf(value) === members ? value : undefined;
}

/** The text's value by `JSON.parse`, or undefined where that throws. */
export function parsedOrUndefined(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** Nesting up to this depth `decodeJson` always reads; deeper texts are left to it. */
const MAX_DEPTH = 500;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
const WHOLE_TOKEN = /^-?\d+$/;

const isNumberCharacter = (code: number) =>
  (code >= ZERO && code <= NINE) ||
  code === MINUS ||
  code === PLUS ||
  code === DOT ||
  code === SMALL_E ||
  code === CAPITAL_E;

/** As `decodeJson`'s number rule: a whole token stays a plain number if it is safe, others if not whole. */
function readsAsPlainNumber(token: string): boolean {
  const value = Number(token);
  return WHOLE_TOKEN.test(token) ? Number.isSafeInteger(value) : !Number.isInteger(value);
}

/** The index after the string that opens at `at`, or -1 when it does not close. */
function afterString(text: string, at: number): number {
  let end = text.indexOf('"', at + 1);
  while (end !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end + 1;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/** The members the text writes (its colons outside strings), or null when it is not plain. */
function scanMembers(text: string): number | null {
  let members = 0;
  let depth = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = afterString(text, at);
      if (at === -1) return null;
      continue;
    }
    if (code === MINUS || (code >= ZERO && code <= NINE)) {
      let end = at + 1;
      while (end < text.length && isNumberCharacter(text.charCodeAt(end))) end++;
      if (!readsAsPlainNumber(text.slice(at, end))) return null;
      at = end;
      continue;
    }
    if (code === COLON) members++;
    else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      if (++depth > MAX_DEPTH) return null;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) depth--;
    at++;
  }
  return members;
}

/** Every object member in a parsed value, counted without recursion. */
function membersOf(value: unknown): number {
  let members = 0;
  const open: object[] = [];
  if (value !== null && typeof value === 'object') open.push(value);
  while (open.length > 0) {
    const item = open.pop()!;
    const children = Array.isArray(item) ? item : Object.values(item);
    if (!Array.isArray(item)) members += children.length;
    for (const child of children) if (child !== null && typeof child === 'object') open.push(child);
  }
  return members;
}
