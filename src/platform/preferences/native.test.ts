/*
 * Checks how the phone's preferences are listed, against a mock of the plugin that keeps its
 * values in a map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferences } from './native';

/**
 * `vi.mock` is moved above the imports; `vi.hoisted` moves the map up with it, so it exists
 * whenever the mock runs.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // `gone` is listed even after its removal, while `get` then answers null for it, like a key
    // deleted between the two calls.
    keys: async () => ({ keys: [...stored.keys(), 'gone'] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));

beforeEach(() => stored.clear());

describe('CapacitorPreferences', () => {
  it('lists what it holds, leaving out a key whose value went in the meantime', async () => {
    const preferences = new CapacitorPreferences();
    await preferences.set('token', 'abc');
    await preferences.set('user', '{"id":"7"}');
    await preferences.set('gone', 'x');
    await preferences.remove('gone');
    expect(await preferences.entries()).toEqual([
      ['token', 'abc'],
      ['user', '{"id":"7"}'],
    ]);
  });
});
