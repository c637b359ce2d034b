/*
 * Passes the whole route, not just an argument, because the controller later closes exactly that
 * entry.
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { ModifyPasswordController } from './modifypassword_controller';

export class ModifyPasswordBinding implements RouteBinding<'/modifypassword'> {
  dependencies(route: AppRoute<'/modifypassword'>): void {
    Get.put(new ModifyPasswordController(route));
  }
}
