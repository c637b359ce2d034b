import type { ComponentType } from 'react';
import type { Controller } from '../../core/controller';
import type { TabController } from '../../custom/tab_controller';

/** A tab's code: its page and, for a page that has one, the class of its controller. */
export interface TabCode {
  page: ComponentType;
  controller?: new () => Controller & TabController;
}

export interface HomeTab {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Loaded when the home screen opens, so that each tab draws at its first tap. */
  load: () => Promise<TabCode>;
  /** Only a worker who may manage sees its page; anyone else sees the refusal in its place. */
  leadersOnly?: boolean;
}

async function tabCode(
  page: Promise<ComponentType>,
  controller?: Promise<TabCode['controller']>,
): Promise<TabCode> {
  const [shown, made] = await Promise.all([page, controller]);
  return { page: shown, controller: made };
}

/** The four tabs of the home screen, left to right. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    label: '任务',
    icon: 'assets/images/ic_job2.png',
    selectedIcon: 'assets/images/ic_job.png',
    load: () =>
      tabCode(
        import('../workorder/workorder_page').then((m) => m.WorkOrderPage),
        import('../workorder/workorder_controller').then((m) => m.WorkOrderController),
      ),
  },
  {
    label: '故障',
    icon: 'assets/images/ic_fault2.png',
    selectedIcon: 'assets/images/ic_fault.png',
    load: () => tabCode(import('../nopage/no_function').then((m) => m.NoFunction)),
  },
  {
    label: '管理',
    icon: 'assets/images/ic_manager2.png',
    selectedIcon: 'assets/images/ic_manager.png',
    leadersOnly: true,
    load: () =>
      tabCode(
        import('../manager/manager_page').then((m) => m.ManagerPage),
        import('../manager/manager_controller').then((m) => m.ManagerController),
      ),
  },
  {
    label: '我的',
    icon: 'assets/images/ic_my2.png',
    selectedIcon: 'assets/images/ic_my.png',
    load: () =>
      tabCode(
        import('../my/my_page').then((m) => m.MyPage),
        import('../my/my_controller').then((m) => m.MyController),
      ),
  },
];

/** The page a leaders-only tab shows to anyone else. */
export const loadRefusal = (): Promise<ComponentType> =>
  import('../nopage/no_permission').then((m) => m.NoPermission);

/** The pages of the tabs by index, and the refusal a leaders-only tab may show instead. */
export interface TabPages {
  shown: readonly ComponentType[];
  refusal?: ComponentType;
}

const LEADER_GRADES: ReadonlySet<string> = new Set(['1', '2', '3']);

/** Only the leaders' grades may manage teams; anything else, "null" or none included, may not. */
export function mayManage(gradeid: string | undefined): boolean {
  return gradeid !== undefined && LEADER_GRADES.has(gradeid);
}
