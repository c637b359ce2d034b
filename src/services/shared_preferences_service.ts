import { type PreferenceStore, platform } from '../platform/platform';

/** Hands the platform's preference store to the container once the platform has loaded it. */
export class SharedPreferencesService {
  init(): Promise<PreferenceStore> {
    return platform().preferences.load();
  }
}
