import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { decodeJson, type JsonValue } from './json_value';
import { readsPlainly } from './plain_json';

type Key = string | number;

/**
 * A decoded value as it can cross to another thread: structured cloning keeps bigints, but a
 * LosslessNumber would arrive as a bare object, so each travels as its text with its place noted.
 */
export interface PackedJson {
  value: unknown;
  lossless: Key[][];
}

interface Place {
  holder: Record<Key, unknown>;
  key: Key;
  /** The place holding this one; the path is spelt out only for a LosslessNumber. */
  up: Place | null;
}

function pathOf(place: Place): Key[] {
  const path: Key[] = [];
  for (let at: Place | null = place; at?.up; at = at.up) path.push(at.key);
  return path.reverse();
}

/** Walks the value with a stack of its own (no nesting a server sends overflows it). */
export function packJson(value: JsonValue): PackedJson {
  const lossless: Key[][] = [];
  const root: Place = { holder: { value }, key: 'value', up: null };
  const stack: Place[] = [root];
  while (stack.length > 0) {
    const place = stack.pop()!;
    const item = place.holder[place.key];
    if (isLosslessNumber(item)) {
      place.holder[place.key] = item.value;
      lossless.push(pathOf(place));
    } else if (item !== null && typeof item === 'object') {
      const holder = item as Record<Key, unknown>;
      for (const key of Array.isArray(item) ? item.keys() : Object.keys(item))
        stack.push({ holder, key, up: place });
    }
  }
  return { value: root.holder.value, lossless };
}

/** The decoded value again, each LosslessNumber back in its place. */
export function unpackJson({ value, lossless }: PackedJson): JsonValue {
  const root = { value };
  for (const path of lossless) {
    let holder = root as Record<Key, unknown>;
    let key: Key = 'value';
    for (const step of path) {
      holder = holder[key] as Record<Key, unknown>;
      key = step;
    }
    holder[key] = new LosslessNumber(String(holder[key]));
  }
  return root.value as JsonValue;
}

/**
 * What the decoding worker sends back for a text: null when the page's own `JSON.parse` reads it
 * exactly (a text crosses faster than its decoded copy), else the decoded value packed.
 */
export function readForPage(text: string): PackedJson | null {
  return readsPlainly(text) ? null : packJson(decodeJson(text));
}
