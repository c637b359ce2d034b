import type { ComponentType } from 'react';
import { Global } from '../../constant/global';
import { Controller } from '../../core/controller';
import type { TabController } from '../../custom/tab_controller';
import { type LocationReading, platform } from '../../platform/platform';
import { startPositionUpload } from '../../services/position_upload';
import { HOME_TABS, mayManage, type TabPages } from './home_tabs';

/**
 * The home screen: the selected tab, continuous location, the push alias and the position upload.
 * Whether the management tab may open is decided once, with the grade of this sign-in.
 */
export class HomeController extends Controller {
  currentIndex = 0;
  readonly mayManage = mayManage(Global.gradeid);

  /** `tabs`: the controllers of the tab pages that have one, by tab index; `pages`: what each tab draws. */
  constructor(
    private readonly tabs: readonly (TabController | undefined)[],
    private readonly pages: TabPages = { shown: [] },
  ) {
    super();
  }

  /** The page of a tab; a leaders-only tab shows the refusal to anyone who may not manage. */
  pageOf(index: number): ComponentType | undefined {
    return HOME_TABS[index]?.leadersOnly && !this.mayManage ? this.pages.refusal : this.pages.shown[index];
  }

  override onInit(): void {
    this.currentIndex = 0;
    Global.currentIndex = 0;
    const location = platform().location;
    // The answer does not matter: location is started either way and simply gets no fix.
    location.requestPermission().catch((error) => console.log('location permission:', error));
    this.setAlias();
    startPositionUpload();
    this.tabs[0]?.onTabShown();
  }

  override onReady(): void {
    this.startLocation();
  }

  override onClose(): void {
    platform()
      .location.stop()
      .catch((error) => console.log('location stop:', error));
  }

  /** A tab tap, the selected tab's included: it also restarts location. Only a switch shows a tab afresh. */
  selectTab(index: number): void {
    const previous = this.currentIndex;
    this.currentIndex = index;
    Global.currentIndex = index;
    this.startLocation();
    this.update();
    if (index === previous) return;
    this.tabs[previous]?.onTabHidden?.();
    this.tabs[index]?.onTabShown();
  }

  private startLocation(): void {
    platform()
      .location.start(onFix)
      .catch((error) => console.log('location start:', error));
  }

  private setAlias(): void {
    const push = Global.jpush;
    if (!push) return;
    push.setAlias(Global.userid ?? '').then(
      () => console.log('极光设置别名成功'),
      (error) => console.log('极光设置别名失败', error),
    );
  }
}

function onFix(fix: LocationReading): void {
  Global.location = fix;
  console.log(`监听坐标:${fix.latitude}/${fix.longitude}`);
}
