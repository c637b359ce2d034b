/*
 * Builds a new MyCheckingInController and puts it in the container whenever dependencies() runs.
 */
import { Get } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { MyCheckingInController } from './mycheckingin_controller';

export class MyCheckingInBinding implements Binding {
  dependencies(): void {
    Get.put(new MyCheckingInController());
  }
}
