/*
 * Registers a new search controller when the route opens; it takes no argument, as the search
 * begins without any choices.
 */
import { Get } from '@/core/container';
import type { RouteBinding } from '@/routes/route_map';
import { SearchHistoryWorkOrderController } from './searchhistoryworkorder_controller';

export class SearchHistoryWorkOrderBinding implements RouteBinding<'/SearchHistoryWorkOrderPage'> {
  dependencies(): void {
    Get.put(new SearchHistoryWorkOrderController());
  }
}
