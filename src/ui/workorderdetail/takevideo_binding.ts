/*
 * Builds the video page's controller around the opening route and registers it with Get for that
 * page.
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { TakeVideoController } from './takevideo_controller';

export class TakeVideoBinding implements RouteBinding<'/takevedio'> {
  dependencies(route: AppRoute<'/takevedio'>): void {
    Get.put(new TakeVideoController(route));
  }
}
