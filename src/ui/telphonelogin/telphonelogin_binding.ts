/*
 * Registers a new TelphoneLoginController in the container each time dependencies runs.
 */
import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { TelphoneLoginController } from './telphonelogin_controller';

export class TelphoneLoginBinding implements Binding {
  dependencies(): void {
    Get.put(new TelphoneLoginController());
  }
}
