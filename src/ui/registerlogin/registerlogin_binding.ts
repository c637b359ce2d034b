/*
 * Puts a new `RegisterLoginController` into the container and hands it its own route, which it
 * later closes.
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { RegisterLoginController } from './registerlogin_controller';

export class RegisterLoginBinding implements RouteBinding<'/registerlogin'> {
  dependencies(route: AppRoute<'/registerlogin'>): void {
    Get.put(new RegisterLoginController(route));
  }
}
