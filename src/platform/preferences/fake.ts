import type { PreferenceBackend } from './cached_store';

/** Preferences in a Map of stored texts; `fromValues` seeds it as if earlier runs had written them. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly texts = new Map<string, string>();

  static fromValues(values: Record<string, string | boolean>): FakePreferenceBackend {
    const backend = new FakePreferenceBackend();
    for (const [key, value] of Object.entries(values)) backend.texts.set(key, JSON.stringify(value));
    return backend;
  }

  /** The value stored under `key`, decoded, or undefined. */
  value(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  async entries(): Promise<[string, string][]> {
    return [...this.texts];
  }

  async set(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
