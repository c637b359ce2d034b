/*
 * Keeps preference texts through the Capacitor plugin, listing them by asking for the keys and
 * then for each value in turn.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './cached_store';

export class CapacitorPreferences implements PreferenceBackend {
  async entries(): Promise<[string, string][]> {
    const { keys } = await Preferences.keys();
    const entries: [string, string][] = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key removed after `keys()` answered has no value by now and is left out.
      if (value !== null) entries.push([key, value]);
    }
    return entries;
  }

  async set(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
