import { Get } from '../../core/container';
import type { RouteBinding } from '../../routes/route_map';
import { SignatureController } from './signature_controller';

export class SignatureBinding implements RouteBinding<'/signaturepage'> {
  dependencies(): void {
    Get.put(new SignatureController());
  }
}
