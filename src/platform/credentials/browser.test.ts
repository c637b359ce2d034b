/*
 * Exercises the credential store with real Web Crypto over two in-memory stores, one for the
 * sealed values and one for the key. Each test keeps hold of the stores it needs, so it can
 * inspect what was written or open a second `BrowserCredentialStore` over the same data, as a
 * reload would.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../idb';
import { BrowserCredentialStore, type SealedValue } from './browser';

function store() {
  const sealed = memoryStore<SealedValue>();
  const keys = memoryStore<CryptoKey>();
  return { sealed, keys, credentials: new BrowserCredentialStore(sealed, keys) };
}

describe('BrowserCredentialStore', () => {
  it('keeps only ciphertext, under a key that cannot be exported, and reads the value back', async () => {
    const { sealed, keys, credentials } = store();
    await credentials.write('password', 'Secret密码123');

    const kept = sealed.values.get('password');
    expect(kept).toBeDefined();
    // The ASCII part of the password would survive this decoding unchanged if the text had been
    // stored in clear.
    expect(new TextDecoder().decode(kept?.data)).not.toContain('Secret');
    const key = keys.values.get('credentials');
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();

    expect(await credentials.read('password')).toBe('Secret密码123');
    // A new store over the same data (a reload) still reads it.
    expect(await new BrowserCredentialStore(sealed, keys).read('password')).toBe('Secret密码123');
  });

  it('uses a fresh nonce for every write', async () => {
    const { sealed, credentials } = store();
    await credentials.write('a', 'same');
    await credentials.write('b', 'same');
    // Both values are sealed under the same key, and AES-GCM requires that a nonce is not repeated
    // under one key, even for equal text.
    expect(sealed.values.get('a')?.iv).not.toEqual(sealed.values.get('b')?.iv);
  });

  it('answers null for a missing, deleted or undecryptable value', async () => {
    const { sealed, credentials } = store();
    expect(await credentials.read('password')).toBeNull();
    await credentials.write('password', 'x');
    await credentials.delete('password');
    expect(await credentials.read('password')).toBeNull();

    await credentials.write('password', 'x');
    // The key store was cleared but the ciphertext survived.
    const orphan = new BrowserCredentialStore(sealed, memoryStore<CryptoKey>());
    // With an empty key store the orphan makes a new key, so AES-GCM's authentication check fails
    // and the read answers null.
    expect(await orphan.read('password')).toBeNull();
    // The failed read also removed the entry, so later reads stop at the missing value without
    // trying to decrypt.
    expect(sealed.values.has('password')).toBe(false);
  });
});
