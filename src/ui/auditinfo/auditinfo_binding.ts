/*
 * Puts a new `AuditInfoController` in the container each time its dependencies are set up.
 */
import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { AuditInfoController } from './auditinfo_controller';

export class AuditInfoBinding implements Binding {
  dependencies(): void {
    Get.put(new AuditInfoController());
  }
}
