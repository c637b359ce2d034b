/*
 * Puts a `ForgetPasswordController` in the container, handing it the route entry it later closes.
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { ForgetPasswordController } from './forgetpassword_controller';

export class ForgetPasswordBinding implements RouteBinding<'/forgetpassword'> {
  dependencies(route: AppRoute<'/forgetpassword'>): void {
    Get.put(new ForgetPasswordController(route));
  }
}
