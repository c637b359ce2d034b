/*
 * Registers the controller of the "/workordertype4" route, built from the route's argument, which
 * names the kind to list.
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { WorkOrderType4Controller } from './workordertype4_controller';

export class WorkOrderType4Binding implements RouteBinding<'/workordertype4'> {
  dependencies(route: AppRoute<'/workordertype4'>): void {
    Get.put(new WorkOrderType4Controller(route.argument));
  }
}
