/*
 * Hands the tapped team's workers, carried as the route's argument, to the controller the page
 * will use.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { RepairmanController } from './repairman_controller';

export class RepairmanBinding implements RouteBinding<'/RepairmanList'> {
  dependencies(route: AppRoute<'/RepairmanList'>): void {
    Get.put(new RepairmanController(route.argument));
  }
}
