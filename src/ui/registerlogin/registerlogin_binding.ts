import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { RegisterLoginController } from './registerlogin_controller';

export class RegisterLoginBinding implements Binding {
  dependencies(): void {
    Get.put(new RegisterLoginController());
  }
}
