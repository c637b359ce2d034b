/*
 * Registers a new SelfCreateWkoController whenever the route's dependencies are set up; no route
 * argument is used.
 */
import { Get } from '@/core/container';
import type { RouteBinding } from '@/routes/route_map';
import { SelfCreateWkoController } from './selfcreatewko_controller';

export class SelfCreateWkoBinding implements RouteBinding<'/selfcreatewko'> {
  dependencies(): void {
    Get.put(new SelfCreateWkoController());
  }
}
