/*
 * Checks that `packJson` and `unpackJson` carry a decoded value through a structured clone
 * unchanged, including numbers held as LosslessNumber, whose class a clone would lose.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { packJson, unpackJson } from './json_transfer';
import { decodeJson, encodeJson, type JsonValue } from './json_value';

/** Through a structured clone, as between the page and a worker. */
const crossed = (text: string) => unpackJson(structuredClone(packJson(decodeJson(text))));

describe('a decoded answer crossing to another thread', () => {
  it.each([
    ['whole numbers, big ones and fractions', '{"a":1,"b":12345678901234567890,"c":2.5,"d":-0}'],
    ['a whole value written with a fraction, at the top', '3.0'],
    ['such values deep in lists and objects', '{"data":[{"x":1e2,"y":[4.0,{"z":"5.0"}]},[6.00]]}'],
    ['texts, nulls and booleans', '["a",null,true,false,{"":""}]'],
  ])('keeps %s as the decoder gave them', (_name, text) => {
    const value = crossed(text);
    expect(value).toEqual(decodeJson(text));
    // Compares the written form too, so that a number such as `1e2` must keep its original digits.
    expect(encodeJson(value)).toBe(encodeJson(decodeJson(text)));
  });

  it('brings back a LosslessNumber, not its text', () => {
    const value = crossed('{"data":[{"t":3.0}]}') as { data: [{ t: unknown }] };
    expect(isLosslessNumber(value.data[0].t)).toBe(true);
  });

  it('walks nesting deeper than the call stack without overflowing', () => {
    const depth = 50_000;
    let deep: JsonValue = new LosslessNumber('1.0');
    for (let i = 0; i < depth; i++) deep = [deep];
    const packed = packJson(deep);
    // One LosslessNumber gives one path. It holds an index 0 for each list passed on the way down;
    // the root's own key is not part of it.
    expect(packed.lossless).toEqual([Array(depth).fill(0)]);
    let bottom = unpackJson(packed);
    // Steps down in a loop, since a recursive comparison could itself overflow at this depth.
    for (let i = 0; i < depth; i++) bottom = (bottom as JsonValue[])[0]!;
    expect(isLosslessNumber(bottom)).toBe(true);
  });
});
