import { Get } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { SystemInformController } from './systeminform_controller';

/** A new controller at every opening: each visit starts at page 1 with an empty list. */
export class SystemInformBinding implements Binding {
  dependencies(): void {
    Get.put(new SystemInformController());
  }
}
