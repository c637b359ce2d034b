/*
 * Puts the attachment screen's controller into the container, built with the route's argument,
 * which onInit splits later.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { ViewAppendController } from './viewappend_controller';

export class ViewAppendBinding implements RouteBinding<'/ViewAppend'> {
  dependencies(route: AppRoute<'/ViewAppend'>): void {
    Get.put(new ViewAppendController(route.argument));
  }
}
