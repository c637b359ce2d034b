import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { ManagerController } from '../manager/manager_controller';
import { MyController } from '../my/my_controller';
import { WorkOrderController } from '../workorder/workorder_controller';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    const taskTab = Get.put(new WorkOrderController());
    const managerTab = Get.put(new ManagerController());
    const profileTab = Get.put(new MyController());
    Get.put(new HomeController([taskTab, undefined, managerTab, profileTab]));
  }
}
