import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    Get.put(new HomeController());
  }
}
