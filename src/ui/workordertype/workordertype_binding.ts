/*
 * Registers the controller of the "/workordertype" route, built from the route's argument, which
 * names the kind to list.
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { WorkOrderTypeController } from './workordertype_controller';

export class WorkOrderTypeBinding implements RouteBinding<'/workordertype'> {
  dependencies(route: AppRoute<'/workordertype'>): void {
    Get.put(new WorkOrderTypeController(route.argument));
  }
}
