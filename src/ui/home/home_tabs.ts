/** The four tabs of the home screen, left to right. */
export interface HomeTab {
  label: string;
  icon: string;
  selectedIcon: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  { label: '任务', icon: 'assets/images/ic_job2.png', selectedIcon: 'assets/images/ic_job.png' },
  { label: '故障', icon: 'assets/images/ic_fault2.png', selectedIcon: 'assets/images/ic_fault.png' },
  { label: '管理', icon: 'assets/images/ic_manager2.png', selectedIcon: 'assets/images/ic_manager.png' },
  { label: '我的', icon: 'assets/images/ic_my2.png', selectedIcon: 'assets/images/ic_my.png' },
];

/** A tab page's controller: it lives as long as the home screen and is told each time its tab is shown afresh. */
export interface TabController {
  onTabShown(): void;
  /** Another tab has been chosen in its place. */
  onTabHidden?(): void;
}

const LEADER_GRADES: ReadonlySet<string> = new Set(['1', '2', '3']);

/** Only the leaders' grades may manage teams; anything else, "null" or none included, may not. */
export function mayManage(gradeid: string | undefined): boolean {
  return gradeid !== undefined && LEADER_GRADES.has(gradeid);
}
