import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { ForgetPasswordController } from './forgetpassword_controller';

export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    Get.put(new ForgetPasswordController());
  }
}
