/*
 * Checks UuidV1 by decoding its ids, with an injected clock that can stand still or run backwards.
 * Reading the timestamp back as a number lets the tests compare ids in 100 ns steps.
 */
import { describe, expect, it } from 'vitest';
import { UuidV1 } from './uuid_v1';

const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The 60-bit timestamp read back out of an id. */
function timestamp(id: string): bigint {
  const [low, mid, high] = id.split('-') as [string, string, string];
  // An id puts the low 32 bits first, so the parts are shifted back into order; the mask drops the
  // version digit, 0x11ef giving 0x1ef.
  return (BigInt(`0x${high}`) & 0x0fffn) * 2n ** 48n + BigInt(`0x${mid}`) * 2n ** 32n + BigInt(`0x${low}`);
}

describe('UuidV1', () => {
  it('makes version 1, RFC-variant ids that carry the time they were made', () => {
    // 2026-01-01T00:00:00Z
    const ms = Date.UTC(2026, 0, 1);
    const id = new UuidV1(() => ms).next();
    expect(id).toMatch(FORM);
    expect(id).toHaveLength(36);
    expect(timestamp(id)).toBe(BigInt(ms) * 10_000n + 122_192_928_000_000_000n);
  });

  it('gives different, increasing ids within one millisecond', () => {
    const uuid = new UuidV1(() => 1_700_000_000_000);
    const ids = Array.from({ length: 50 }, () => uuid.next());
    expect(new Set(ids).size).toBe(50);
    expect(timestamp(ids[49] as string) - timestamp(ids[0] as string)).toBe(49n);
  });

  it('changes the clock sequence when the clock goes back', () => {
    let now = 2_000;
    const uuid = new UuidV1(() => now);
    const first = uuid.next();
    now = 1_000;
    const second = uuid.next();
    // The sequence moves by one modulo 0x4000, so the fields differ whatever the random start.
    expect(second.split('-')[3]).not.toBe(first.split('-')[3]);
  });
});
