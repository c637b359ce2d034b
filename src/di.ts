import { Get } from './core/container';
import { PreferenceStore } from './platform/platform';
import { SharedPreferencesService } from './services/shared_preferences_service';

export class DenpendencyInjection {
  /** Registers the loaded preference store; controllers then find it with `Get.find(PreferenceStore)`. */
  static async init(): Promise<void> {
    await Get.putAsync(PreferenceStore, () => new SharedPreferencesService().init());
  }
}
