/*
 * Loads the code of the tabs, then registers their controllers and the home controller. prepare
 * has to finish before dependencies runs, since it fills the two fields dependencies reads.
 */
import { Get } from '../../core/container';
import type { Binding } from '../../core/navigator';
import { HomeController } from './home_controller';
import { HOME_TABS, loadRefusal, type TabCode } from './home_tabs';

export class HomeBinding implements Binding {
  private tabs: readonly TabCode[] = [];
  private refusal?: TabCode['page'];

  /** Every tab's code comes before the home screen draws, so no tab opens blank. */
  async prepare(): Promise<void> {
    [this.tabs, this.refusal] = await Promise.all([
      Promise.all(HOME_TABS.map((tab) => tab.load())),
      loadRefusal(),
    ]);
  }

  dependencies(): void {
    // A tab without a controller leaves undefined in its slot, so positions here still match the
    // tab indexes selectTab uses.
    const controllers = this.tabs.map((tab) => tab.controller && Get.put(new tab.controller()));
    const pages = { shown: this.tabs.map((tab) => tab.page), refusal: this.refusal };
    Get.put(new HomeController(controllers, pages));
  }
}
