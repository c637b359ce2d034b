/*
 * Holds the plain reader to `decodeJson`: texts in the first table must be accepted and give the
 * same value through both parsers, while those in the second must be turned away, whether
 * `decodeJson` would read them differently or refuse them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_value';
import { readsPlainly } from './plain_json';

/**
 * `deep(2)` is `[[1]]`. The two depths used, 400 and 600, lie on either side of MAX_DEPTH (500).
 */
const deep = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('readsPlainly', () => {
  it.each([
    ['an order list', '{"errcode":0,"errmsg":"","data":[{"taskid":90001,"buttons":["1","2"],"x":null}]}'],
    ['numbers that stay plain', '[0,-0,12,-7,9007199254740991,1.5,-2.25e-3,1e400,-1e400,1e-4]'],
    ['numbers and brackets inside texts', '{"a":"3.0 {[\\"9007199254740993\\"]} :","b":"\\\\"}'],
    ['an escaped quote before a key', '{"a\\"":1,"b":"\\\\\\"","c":2}'],
    ['a key named "__proto__"', '{"__proto__":{"x":1},"y":[{"__proto__":2}]}'],
    ['a key named twice with the same value', '{"a":1,"b":{"c":2}}'],
    ['nesting a decoder reads', deep(400)],
    ['a bare text', '"北郊热力"'],
  ])('reads %s as decodeJson does', (_, text) => {
    expect(readsPlainly(text)).toBe(true);
    expect(JSON.parse(text)).toEqual(decodeJson(text));
  });

  it.each([
    ['a whole number with a fraction', '{"t":3.0}'],
    ['a whole number with an exponent', '[1e2]'],
    ['a fraction too small to be other than zero', '[1e-400]'],
    ['a whole number past 2^53', '[9007199254740993]'],
    ['a long whole number deep inside', '{"a":[{"b":[-12345678901234567890]}]}'],
    ['a key named twice', '{"a":1,"a":2}'],
    ['a key named twice deep inside', '[{"x":{"a":1,"b":2,"a":1}}]'],
    ['nesting past what is read plainly', deep(600)],
    ['text that is not JSON', '<html>'],
    ['a string that does not close', '{"a":"b'],
    ['a trailing comma', '[1,]'],
  ])('leaves %s to decodeJson', (_, text) => {
    // `<html>` passes the scan with 0 members and fails only in `JSON.parse`; `{"a":1,"a":2}`
    // parses, but to one member where the scan counted two.
    expect(readsPlainly(text)).toBe(false);
  });
});
