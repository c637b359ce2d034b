/*
 * Builds a FeedBackController from the route handed in and registers it with Get.put under
 * "/feedback".
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { FeedBackController } from './feedback_controller';

export class FeedBackBinding implements RouteBinding<'/feedback'> {
  dependencies(route: AppRoute<'/feedback'>): void {
    Get.put(new FeedBackController(route));
  }
}
