/*
 * Checks the query encoder character by character, then how encoded pairs are joined to a path.
 */
import { describe, expect, it } from 'vitest';
import { formEncode, withQuery } from './query';

describe('form encoding', () => {
  // The last row holds a lone surrogate, on which encodeURIComponent would throw; U+FFFD takes its
  // place, and its UTF-8 bytes are EF BF BD.
  it.each([
    ['azAZ09*-._', 'azAZ09*-._'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
    ["%!'()~", '%25%21%27%28%29%7E'],
    ['热', '%E7%83%AD'],
    ['2026-12-21 08:00:00', '2026-12-21+08%3A00%3A00'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('%s → %s', (value, encoded) => {
    expect(formEncode(value)).toBe(encoded);
  });

  it('appends pairs with "?" or, after a query text, with "&"', () => {
    expect(
      withQuery('/p', [
        ['a', '1'],
        ['b', 'x y'],
      ]),
    ).toBe('/p?a=1&b=x+y');
    expect(withQuery('/p?a=1', [['b', '2']])).toBe('/p?a=1&b=2');
    expect(withQuery('/p', [])).toBe('/p');
  });
});
