/*
 * Tests the phone's credential store against a mocked plugin backed by one map, so that a write is
 * seen by later reads. The mock rejects unknown keys on `get` and `remove`, which means the store
 * passes only if it looks at `keys` first. The map and the recorded calls are reset before each
 * test.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeCredentialStore } from './native';

/** The keystore as the plugin shows it: it rejects a read or removal of a key it does not hold. */
const stored = vi.hoisted(() => new Map<string, string>());
// Vitest moves this call above the imports, so the factory can use `stored` only because
// `vi.hoisted` creates the map early as well.
vi.mock('capacitor-secure-storage-plugin', () => {
  const missing = (key: string) => Promise.reject(new Error(`Item with given key does not exist: ${key}`));
  return {
    SecureStoragePlugin: {
      keys: vi.fn(async () => ({ value: [...stored.keys()] })),
      get: vi.fn(({ key }: { key: string }) =>
        stored.has(key) ? Promise.resolve({ value: stored.get(key) }) : missing(key),
      ),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
        stored.set(key, value);
        return { value: true };
      }),
      remove: vi.fn(({ key }: { key: string }) =>
        stored.delete(key) ? Promise.resolve({ value: true }) : missing(key),
      ),
    },
  };
});

beforeEach(() => {
  stored.clear();
  // Forgets the recorded calls but keeps the mock's behaviour. Without it, calls from an earlier
  // test would break the `not.toHaveBeenCalled` checks below.
  vi.clearAllMocks();
});

describe('NativeCredentialStore', () => {
  it('reads back what it wrote, and nothing once it is deleted', async () => {
    const store = new NativeCredentialStore();
    await store.write('password', 'Ab1&中');
    expect(await store.read('password')).toBe('Ab1&中');
    await store.delete('password');
    expect(await store.read('password')).toBeNull();
  });

  it('takes a key the keystore never held as no value, not as a failure', async () => {
    const store = new NativeCredentialStore();
    await expect(store.read('password')).resolves.toBeNull();
    await expect(store.delete('password')).resolves.toBeUndefined();
    // The answer came from `keys` alone, so the null is not a swallowed rejection.
    expect(SecureStoragePlugin.get).not.toHaveBeenCalled();
    expect(SecureStoragePlugin.remove).not.toHaveBeenCalled();
  });
});
