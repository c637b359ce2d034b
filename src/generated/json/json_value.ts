import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/**
 * A decoded JSON value. Whole numbers are plain numbers (bigint beyond 2^53, so no digit is
 * lost); a number written with a fraction or exponent whose value is whole (3.0, 1e2) stays a
 * LosslessNumber so that its text form still reads "3.0".
 */
export type JsonValue = null | boolean | string | number | bigint | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const WHOLE_TOKEN = /^-?\d+$/;

function parseNumber(token: string): number | bigint | LosslessNumber {
  if (WHOLE_TOKEN.test(token)) {
    const value = Number(token);
    return Number.isSafeInteger(value) ? value : BigInt(token);
  }
  const value = Number(token);
  return Number.isInteger(value) ? new LosslessNumber(token) : value;
}

/** Decodes JSON text with the number rules above; throws SyntaxError on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

/** Replaces the value of one object member before it is written (as JSON.stringify's replacer does). */
export type MemberReplacer = (key: string, value: unknown) => unknown;

/** The JSON text of a value that has no members, or undefined for arrays and objects. */
function scalarText(value: unknown): string | undefined {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'bigint' || isLosslessNumber(value)) return value.toString();
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return 'null';
  return undefined;
}

const skipped = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

interface Open {
  readonly items: readonly (readonly [key: string | null, value: unknown])[];
  readonly close: string;
  next: number;
}

function opened(value: object, replace: MemberReplacer | undefined): Open {
  if (Array.isArray(value)) return { items: value.map((item) => [null, item] as const), close: ']', next: 0 };
  const members = Object.keys(value).map((key) => {
    const member = (value as Record<string, unknown>)[key];
    return [key, replace ? replace(key, member) : member] as const;
  });
  return { items: members.filter(([, member]) => !skipped(member)), close: '}', next: 0 };
}

/**
 * JSON text of a decoded value (bigint and LosslessNumber written as their digits). Written with
 * a stack of its own rather than by recursion, so that no depth of nesting a server sends can
 * overflow the call stack.
 */
export function encodeJson(value: unknown, replace?: MemberReplacer): string {
  const out: string[] = [];
  const stack: Open[] = [];
  let pending: unknown = value;
  for (;;) {
    const plain =
      typeof pending === 'object' &&
      pending !== null &&
      'toJSON' in pending &&
      typeof pending.toJSON === 'function'
        ? (pending.toJSON as () => unknown)()
        : pending;
    const scalar = scalarText(plain);
    if (scalar !== undefined) out.push(scalar);
    else {
      const open = opened(plain as object, replace);
      out.push(open.close === ']' ? '[' : '{');
      stack.push(open);
    }
    let top = stack.at(-1);
    while (top && top.next === top.items.length) {
      out.push(top.close);
      stack.pop();
      top = stack.at(-1);
    }
    if (!top) return out.join('');
    const [key, member] = top.items[top.next]!;
    if (top.next > 0) out.push(',');
    if (key !== null) out.push(`${JSON.stringify(key)}:`);
    top.next++;
    pending = member;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

// valueOf() throws for digits a double cannot hold exactly (1e-400); the nearest double is what is wanted.
const nearestDouble = (value: LosslessNumber): number => Number(value.toString());

/** Written by a number that had a fraction or exponent: the shortest text, with at least one decimal. */
function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The text form of a present JSON value; objects and arrays are written as JSON text. */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return doubleText(nearestDouble(value));
  return encodeJson(value);
}

/** A whole number as held by records: bigint only where a number does not fit. */
export type WholeNumber = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT64_DIGITS = 19;
const WHOLE_TEXT = /^[+-]?\d+$/;
const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The value if it is a signed 64-bit whole number, else null. */
function fitted(value: bigint): WholeNumber | null {
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/** The whole part of a JSON number's digits, exactly; undefined when it has more digits than 64 bits hold. */
function wholePart(digitsText: string): bigint | undefined {
  const [, sign, whole = '', fraction = '', exponent = '0'] = DECIMAL.exec(digitsText) ?? [];
  const digits = (whole + fraction).replace(/^0+/, '');
  // The value is digits × 10^shift; only `before` of its digits stand before the point.
  const shift = Number(exponent) - fraction.length;
  const before = digits.length + shift;
  if (digits === '' || before <= 0) return 0n;
  if (before > INT64_DIGITS) return undefined;
  const value = BigInt(shift >= 0 ? digits + '0'.repeat(shift) : digits.slice(0, before));
  return sign === '-' ? -value : value;
}

/** The value of a JSON number as a double (the nearest one for digits a double cannot hold). */
export function numberValue(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return nearestDouble(value);
  return undefined;
}

/** An envelope's code: a JSON number written as a 64-bit whole number; null for any other value. */
export function envelopeCode(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'bigint') return fitted(value) === null ? null : Number(value);
  return null;
}

/**
 * A whole number from a present JSON value: decimal text is parsed (other text, or text out of
 * range, gives null); numbers are cut toward zero and must then be signed 64-bit whole numbers.
 * Undefined means the value cannot be a whole number at all: the conversion fails.
 */
export function wholeNumber(value: JsonValue): WholeNumber | null | undefined {
  if (typeof value === 'string') return WHOLE_TEXT.test(value) ? fitted(BigInt(value)) : null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const cut = Math.trunc(value);
    // -0.5 is cut to 0, not to -0.
    if (Number.isSafeInteger(cut)) return cut === 0 ? 0 : cut;
    return fitted(BigInt(cut)) ?? undefined;
  }
  const whole =
    typeof value === 'bigint' ? value : isLosslessNumber(value) ? wholePart(value.toString()) : undefined;
  return whole === undefined ? undefined : (fitted(whole) ?? undefined);
}
