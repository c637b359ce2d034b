/*
 * Puts a new `MyStatController` into the container when the route's dependencies are set up.
 */
import { Get } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { MyStatController } from './mystat_controller';

export class MyStatBinding implements Binding {
  dependencies(): void {
    Get.put(new MyStatController());
  }
}
