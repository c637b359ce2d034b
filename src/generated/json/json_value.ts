import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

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

/** JSON text of a decoded value (bigint and LosslessNumber written as their digits). */
export function encodeJson(value: unknown): string {
  return stringify(value, (_key, v) => (typeof v === 'bigint' ? new LosslessNumber(v.toString()) : v)) ?? '';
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
const WHOLE_TEXT = /^[+-]?\d+$/;

function fitted(value: bigint): WholeNumber | null {
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/**
 * A whole number from a present JSON value: decimal text is parsed (other text gives null),
 * numbers are cut toward zero; undefined means the value cannot be a whole number at all.
 */
export function wholeNumber(value: JsonValue): WholeNumber | null | undefined {
  if (typeof value === 'string') return WHOLE_TEXT.test(value) ? fitted(BigInt(value)) : null;
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return value;
  if (isLosslessNumber(value)) return Math.trunc(nearestDouble(value));
  return undefined;
}
