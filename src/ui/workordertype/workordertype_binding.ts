import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { WorkOrderType4Controller, WorkOrderTypeController } from './workordertype_controller';

export class WorkOrderTypeBinding implements Binding {
  dependencies(): void {
    Get.put(new WorkOrderTypeController());
  }
}

export class WorkOrderType4Binding implements Binding {
  dependencies(): void {
    Get.put(new WorkOrderType4Controller());
  }
}
