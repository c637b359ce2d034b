/*
 * Registers a new controller in the container for the "/workorderdetail2" route; this route's
 * argument is not used.
 */
import { Get } from '@/core/container';
import type { RouteBinding } from '@/routes/route_map';
import { WorkOrderDetail2Controller } from './workorderdetail2_controller';

export class WorkOrderDetail2Binding implements RouteBinding<'/workorderdetail2'> {
  dependencies(): void {
    Get.put(new WorkOrderDetail2Controller());
  }
}
