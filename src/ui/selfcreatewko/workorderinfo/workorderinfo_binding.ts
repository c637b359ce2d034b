/*
 * Registers the order form's controller in the container, built on the order that the route
 * carries as its argument.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { WorkOrderInfoController } from './workorderinfo_controller';

export class WorkOrderInfoBinding implements RouteBinding<'/workorderinfo'> {
  dependencies(route: AppRoute<'/workorderinfo'>): void {
    Get.put(new WorkOrderInfoController(route.argument));
  }
}
