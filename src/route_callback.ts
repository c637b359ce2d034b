import { Global } from './constant/global';
import type { RouteEntry } from './core/navigator';

/** Reloads the task tab's counters whenever navigation comes back to the home screen. */
export function onRouteChanged(top: RouteEntry | undefined): void {
  if (top?.name !== '/home') return;
  const taskTab = Global.woc;
  if (!taskTab || taskTab.keyWord === '' || Global.currentIndex !== 0) return;
  if (Global.isShowSheet === 0) taskTab.getStat();
}
