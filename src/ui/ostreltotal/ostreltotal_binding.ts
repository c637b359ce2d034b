/*
 * Puts a new `OstrelTotalController` into the container, which also starts its load.
 */
import { Get } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { OstrelTotalController } from './ostreltotal_controller';

export class OstrelTotalBinding implements Binding {
  dependencies(): void {
    Get.put(new OstrelTotalController());
  }
}
