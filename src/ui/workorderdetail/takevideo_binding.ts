import { Get } from '../../core/container';
import type { RouteBinding } from '../../routes/route_map';
import { TakeVideoController } from './takevideo_controller';

export class TakeVideoBinding implements RouteBinding<'/takevedio'> {
  dependencies(): void {
    Get.put(new TakeVideoController());
  }
}
