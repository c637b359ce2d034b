import { indexedDbStore, type KeyValueStore } from '../idb';
import type { CredentialStore } from '../platform';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_NAME = 'credentials';

/**
 * Credentials in the browser, never in clear: AES-GCM under a key that cannot be exported
 * (so script can use it but not read it out), both kept in IndexedDB.
 */
export class BrowserCredentialStore implements CredentialStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly sealed: KeyValueStore<SealedValue> = indexedDbStore('credentials'),
    private readonly keys: KeyValueStore<CryptoKey> = indexedDbStore('keys'),
  ) {}

  async read(name: string): Promise<string | null> {
    const value = await this.sealed.get(name);
    if (!value) return null;
    const key = await this.cryptoKey();
    try {
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv }, key, value.data);
      return new TextDecoder().decode(clear);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as absent.
      await this.sealed.delete(name);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.sealed.put(name, { iv, data });
  }

  delete(name: string): Promise<void> {
    return this.sealed.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.keys.get(KEY_NAME);
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.keys.put(KEY_NAME, made);
      return made;
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }
}
