/*
 * Registers a controller built from the route being entered, which the controller later needs to
 * close that same route.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { WorkOrderDetailController } from './workorderdetail_controller';

export class WorkOrderDetailBinding implements RouteBinding<'/workorderdetail'> {
  dependencies(route: AppRoute<'/workorderdetail'>): void {
    Get.put(new WorkOrderDetailController(route));
  }
}
