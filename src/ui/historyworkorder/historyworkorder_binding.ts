/*
 * Registers the list controller with the route's argument, which holds the search criteria and the
 * first page already fetched.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { HistoryWorkOrderController } from './historyworkorder_controller';

export class HistoryWorkOrderBinding implements RouteBinding<'/historyworkorder'> {
  dependencies(route: AppRoute<'/historyworkorder'>): void {
    Get.put(new HistoryWorkOrderController(route.argument));
  }
}
