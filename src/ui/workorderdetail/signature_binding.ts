/*
 * Builds the signature page's controller around the opening route and registers it with Get for
 * that page.
 */
import { Get } from '../../core/container';
import type { AppRoute, RouteBinding } from '../../routes/route_map';
import { SignatureController } from './signature_controller';

export class SignatureBinding implements RouteBinding<'/signaturepage'> {
  dependencies(route: AppRoute<'/signaturepage'>): void {
    Get.put(new SignatureController(route));
  }
}
