import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { MyController } from '../my/my_controller';
import { WorkOrderController } from '../workorder/workorder_controller';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    const taskTab = Get.put(new WorkOrderController());
    const profileTab = Get.put(new MyController());
    Get.put(new HomeController([taskTab, undefined, undefined, profileTab]));
  }
}
