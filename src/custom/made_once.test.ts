import { describe, expect, it, vi } from 'vitest';
import { madeOnce } from './made_once';

describe('madeOnce', () => {
  it('makes each key once and hands the same value out again, until emptied', () => {
    const make = vi.fn((key: number) => ({ key }));
    const of = madeOnce(make);
    const first = of(1);
    expect(of(1)).toBe(first);
    expect(of(2)).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
    of.clear();
    expect(of(1)).not.toBe(first);
    expect(of(1)).toEqual(first);
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('keys arguments by the text it is given, so equal contents share a value', () => {
    const make = vi.fn((codes: string[]) => codes.length);
    const of = madeOnce(make, (codes) => codes.join(','));
    of(['1', '2']);
    of(['1', '2']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(of(['1'])).toBe(1);
  });

  it('keeps a made value that is undefined rather than making it again', () => {
    const make = vi.fn((_key: string) => undefined);
    const of = madeOnce(make);
    of('a');
    of('a');
    expect(make).toHaveBeenCalledTimes(1);
  });
});
