import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { ModifyPasswordController } from './modifypassword_controller';

export class ModifyPasswordBinding implements Binding {
  dependencies(): void {
    Get.put(new ModifyPasswordController());
  }
}
