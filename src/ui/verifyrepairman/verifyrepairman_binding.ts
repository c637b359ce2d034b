/*
 * Puts a new controller for the repairman binding screen into the container when dependencies()
 * runs.
 */
import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { VerifyRepairmanController } from './verifyrepairman_controller';

export class VerifyRepairmanBinding implements Binding {
  dependencies(): void {
    Get.put(new VerifyRepairmanController());
  }
}
