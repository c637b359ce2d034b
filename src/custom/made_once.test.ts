/*
 * Checks madeOnce by counting calls of a mock maker and comparing results by identity. Between
 * them the cases cover a changed dependency, keys taken from an argument's contents, and a cached
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { madeOnce } from './made_once';

describe('madeOnce', () => {
  it('makes each key once and hands the same value out again, while what it depends on stays', () => {
    // Reads titles only when called, so declaring it on the next line is early enough.
    const make = vi.fn((key: number) => ({ key, titles }));
    let titles = ['接单'];
    const of = madeOnce(make, { dependsOn: () => titles });
    const first = of(1);
    expect(of(1)).toBe(first);
    expect(of(2)).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
    // A new list empties the whole cache at the next ask, but only key 1 is asked for again: two
    // makes become three.
    titles = ['抢单'];
    expect(of(1)).toEqual({ key: 1, titles: ['抢单'] });
    expect(of(1)).toBe(of(1));
    expect(make).toHaveBeenCalledTimes(3);
    // a list equal in content is another list: what it depends on is compared as it is
    titles = ['抢单'];
    expect(of(1)).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(4);
  });

  it('keys arguments by the text it is given, so equal contents share a value', () => {
    const make = vi.fn((codes: string[]) => codes.length);
    const of = madeOnce(make, { keyOf: (codes) => codes.join(',') });
    of(['1', '2']);
    of(['1', '2']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(of(['1'])).toBe(1);
  });

  // A hit is decided by the key's presence in the map, not by the value found there.
  it('keeps a made value that is undefined rather than making it again', () => {
    const make = vi.fn((_key: string) => undefined);
    const of = madeOnce(make);
    of('a');
    of('a');
    expect(make).toHaveBeenCalledTimes(1);
  });
});
