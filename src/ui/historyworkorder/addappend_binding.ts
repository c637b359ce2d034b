/*
 * Registers the controller with the whole route, not just its argument, because the controller
 * later closes exactly that route.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { AddAppendController } from './addappend_controller';

export class AddAppendBinding implements RouteBinding<'/AddAppend'> {
  dependencies(route: AppRoute<'/AddAppend'>): void {
    Get.put(new AddAppendController(route));
  }
}
