/*
 * Registers the controller with the route's records, so that the page can fetch it through
 * useController.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { HistoryBxController } from './historybaoxiu_controller';

export class HistoryBxBinding implements RouteBinding<'/HistoryBx'> {
  dependencies(route: AppRoute<'/HistoryBx'>): void {
    // A route opened without an argument yields an empty list, which the page answers with its
    // "暂无记录" notice.
    Get.put(new HistoryBxController(route.argument ?? []));
  }
}
