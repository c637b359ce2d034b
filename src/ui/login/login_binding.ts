/*
 * Puts a new login controller into the container for the earlier sign-in page.
 */
import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Get.put(new LoginController());
  }
}
