import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { WorkOrderController } from '../workorder/workorder_controller';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    const taskTab = Get.put(new WorkOrderController());
    Get.put(new HomeController([taskTab]));
  }
}
