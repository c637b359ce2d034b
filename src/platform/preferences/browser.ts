/*
 * Keeps preference texts in localStorage, adding the prefix on every write and removal and
 * stripping it again when listing, so callers deal in bare keys.
 */
import type { PreferenceBackend } from './cached_store';

const PREFIX = 'velqora.';

/** Preferences in localStorage, under a prefix so other keys of the origin are left alone. */
export class LocalStoragePreferences implements PreferenceBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  async entries(): Promise<[string, string][]> {
    const entries: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      const text = key === null ? null : this.storage.getItem(key);
      // Only a key with the prefix is kept, and the prefix is cut off: `velqora.telphone` is
      // listed as `telphone`.
      if (key?.startsWith(PREFIX) && text !== null) entries.push([key.slice(PREFIX.length), text]);
    }
    return entries;
  }

  async set(key: string, text: string): Promise<void> {
    this.storage.setItem(PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
