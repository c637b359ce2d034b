/*
 * Covers how decoded JSON values end up in record fields and how they are written back as text.
 * The first group sends ids through the whole answer conversion to find the limits of whole-number
 * fields. The second builds values far deeper than the call stack allows and checks that writing
 * them, directly or into a text field, still works.
 */
import { describe, expect, it } from 'vitest';
import { TaskListEntity, TeamEntity } from '../../data';
import { BaseResult, records } from '../../net/base_result';
import { NetError } from '../../net/net_error';
import { decodeJson, encodeJson, type JsonObject, type JsonValue, textForm } from './json_value';

/** The team id of one decoded answer, or "fails" when the conversion is refused (1006). */
function teamId(idText: string): unknown {
  // The id is pasted in as raw JSON, so a case can pass a bare number or, with its own quotes, a
  // text.
  const answer = decodeJson(`{"errcode":0,"errmsg":"","data":[{"id":${idText}}]}`) as JsonObject;
  try {
    return records(BaseResult.fromJsonList(answer).dataList!, TeamEntity)[0]!.id;
  } catch (error) {
    // Only a refused conversion counts as "fails"; any other error is thrown on and breaks the
    // test.
    if (error instanceof NetError && error.errCode === 1006) return 'fails';
    throw error;
  }
}

// Fractions are cut towards zero before the range is judged: -7.9 gives -7, and
// 9223372036854775807.9 still fits because its whole part is the largest signed 64-bit number. One
// more, 9223372036854775808, is refused as a number but gives null as a text.
describe('whole-number fields hold signed 64-bit whole numbers only', () => {
  it.each([
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', 'fails'],
    ['-9223372036854775809', 'fails'],
    ['123456789012345678901234567890', 'fails'],
    ['1e400', 'fails'],
    ['-1e400', 'fails'],
    ['1e19', 'fails'],
    ['1.5e300', 'fails'],
    ['9.2e18', 9200000000000000000n],
    ['9223372036854775807.9', 9223372036854775807n],
    ['-9223372036854775808.9', -9223372036854775808n],
    ['1.5e3', 1500],
    ['3.0', 3],
    ['-7.9', -7],
    ['1e-400', 0],
    ['-0.5', 0],
    ['"9223372036854775807"', 9223372036854775807n],
    // Text that is no 64-bit whole number stores an empty field, as any other unreadable text does.
    ['"9223372036854775808"', null],
    ['"1e3"', null],
  ])('%s gives %s', (idText, expected) => {
    expect(teamId(idText)).toEqual(expected);
  });
});

/** A value nested `depth` levels deep, built without the parser (whose own limit is lower). */
function nested(depth: number): JsonValue {
  let value: JsonValue = ['floor'];
  // Odd levels wrap in an object and even ones in a list. An even `depth` ends on an odd level, so
  // the outermost value is an object, as the tests below expect.
  for (let level = 1; level < depth; level++) value = level % 2 ? { k: value } : [value];
  return value;
}

describe('text form of nested values', () => {
  it('writes any depth without running out of stack', () => {
    const text = textForm(nested(200_000));
    expect(text.startsWith('{"k":[{"k":[')).toBe(true);
    expect(text).toContain('["floor"]');
    // 100,000 objects add 6 characters each, 99,999 lists add 2 each and the innermost list has 9,
    // which makes 800,007.
    expect(text.length).toBeGreaterThan(700_000);
  });

  it('turns a deep value in a text field into its text, not a failure', async () => {
    // The answer is passed as an object rather than as JSON text, because the parser's own nesting
    // limit is lower than this depth.
    const orders = await BaseResult.fromJsonList({
      errcode: 0,
      errmsg: '',
      data: [{ taskid: nested(50_000) }],
    }).getList(TaskListEntity);
    expect(orders[0]!.taskid).toMatch(/^\{"k":\[/);
  });

  it.each<[string, unknown, string]>([
    [
      'digits of long and exact numbers',
      decodeJson('[12345678901234567890,3.0,2.5,1e2]'),
      '[12345678901234567890,3.0,2.5,1e2]',
    ],
    [
      'prototype keys as plain keys',
      decodeJson('{"__proto__":{"a":1},"constructor":[]}'),
      '{"__proto__":{"a":1},"constructor":[]}',
    ],
    ['what JSON cannot hold as null', [undefined, Number.NaN, () => 1], '[null,null,null]'],
    ['members without a value left out', { a: undefined, b: 1 }, '{"b":1}'],
    ['escapes in keys and texts', { 'a"b': 'c\n' }, '{"a\\"b":"c\\n"}'],
  ])('writes %s', (_label, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});
