/*
 * Holds preferences in memory on top of an asynchronous text store. A loader reads all entries
 * once, decodes them into a map and hands that map to the store it creates. From then on getters
 * answer without waiting, while setters and `remove` change the map first and the backend after
 * it, answering false instead of rejecting when the backend fails.
 */
import type { PreferenceStore, PreferenceStoreLoader } from '../platform';

/** The raw text store underneath: localStorage in the browser, the phone's preferences plugin on phones. */
export interface PreferenceBackend {
  entries(): Promise<[string, string][]>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Value = string | boolean;

/** Values travel as JSON so a string "true" and the boolean true stay apart. */
function decode(text: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // Numbers, null, objects and arrays are valid JSON too, but they are dropped just like broken
    // text.
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Reads everything once; getters then answer from memory and setters write through. */
class CachedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, Value>,
  ) {}

  getString(key: string): string | null {
    const value = this.values.get(key);
    // A key that holds the other kind answers null like a missing one; nothing is converted.
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch (error) {
      console.log('preference remove failed:', key, error);
      return false;
    }
  }

  private async write(key: string, value: Value): Promise<boolean> {
    // Memory comes first: a getter called right after an unawaited `setString` sees the new value,
    // and goes on seeing it even if the save fails.
    this.values.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch (error) {
      console.log('preference write failed:', key, error);
      return false;
    }
  }
}

export class CachedPreferenceLoader implements PreferenceStoreLoader {
  private loaded?: Promise<PreferenceStore>;

  constructor(private readonly backend: PreferenceBackend) {}

  load(): Promise<PreferenceStore> {
    // The promise itself is stored, before it settles, so overlapping calls share one read and get
    // the same store.
    this.loaded ??= this.backend.entries().then((entries) => {
      const values = new Map<string, Value>();
      for (const [key, text] of entries) {
        const value = decode(text);
        // Compared with undefined because false and the empty string are values to keep.
        if (value !== undefined) values.set(key, value);
      }
      return new CachedPreferenceStore(this.backend, values);
    });
    return this.loaded;
  }
}
