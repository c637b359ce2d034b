/*
 * Builds a HungUpController from the route handed in and registers it with Get.put under
 * "/hungup".
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { HungUpController } from './hungup_controller';

export class HungUpBinding implements RouteBinding<'/hungup'> {
  dependencies(route: AppRoute<'/hungup'>): void {
    Get.put(new HungUpController(route));
  }
}
