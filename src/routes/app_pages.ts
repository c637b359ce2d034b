import type { ComponentType } from 'react';
import {
  type Binding,
  NOT_FOUND_ROUTE,
  type RouteDefinition,
  type RouteModule,
  type Transition,
} from '@/core/navigator';
import * as startBinding from '@/ui/telphonelogin/telphonelogin_binding';
import * as startPage from '@/ui/telphonelogin/telphonelogin_page';
import type { RouteName } from './route_map';

type ScreenModule = Readonly<Record<string, unknown>>;
/** A screen's code: imported lazily, or a module already in the entry (the start screen). */
type ScreenSource = ScreenModule | (() => Promise<ScreenModule>);

/** A screen module's one export whose name ends in `suffix` (its `…Page` or its `…Binding`). */
function exportEndingIn(module: ScreenModule, suffix: 'Page' | 'Binding'): unknown {
  const found = Object.entries(module).filter(([name, value]) => name.endsWith(suffix) && value);
  if (found.length !== 1) throw new Error(`expected one export ending in ${suffix}, found ${found.length}`);
  return found[0]![1];
}

function routeModule(pageModule: ScreenModule, bindingModule: ScreenModule | undefined): RouteModule {
  const Binding = bindingModule && (exportEndingIn(bindingModule, 'Binding') as new () => Binding);
  return { page: exportEndingIn(pageModule, 'Page') as ComponentType, binding: Binding && new Binding() };
}

/**
 * One row of the table: the route's name, its transition, and its page and, if it has one, its
 * binding. Lazy imports load side by side when the route is first opened; modules in hand load at once.
 */
function screen(
  name: RouteName,
  transition: Transition,
  page: ScreenSource,
  binding?: ScreenSource,
): RouteDefinition {
  if (typeof page !== 'function' && typeof binding !== 'function')
    return { name, transition, load: () => routeModule(page, binding) };
  const fetch = (source: ScreenSource | undefined) => (typeof source === 'function' ? source() : source);
  const load = async () => {
    const [pageModule, bindingModule] = await Promise.all([fetch(page), fetch(binding)]);
    return routeModule(pageModule!, bindingModule);
  };
  return { name, transition, load };
}

/**
 * Every screen of the app by name. Pages are loaded when first opened; only the start screen's code
 * is in the entry, so that it draws without a wait. A named route without a row here opens "/notfound".
 */
export class AppPages {
  private static table?: readonly RouteDefinition[];

  static get routes(): readonly RouteDefinition[] {
    // biome-ignore format: one line per route
    AppPages.table ??= [
      screen('/home', 'fade', () => import('@/ui/home/home_page'), () => import('@/ui/home/home_binding')),
      screen('/login', 'fade', () => import('@/ui/login/login_page'), () => import('@/ui/login/login_binding')),
      screen('/registerlogin', 'fromLeft', () => import('@/ui/registerlogin/registerlogin_page'), () => import('@/ui/registerlogin/registerlogin_binding')),
      screen('/forgetpassword', 'fromRight', () => import('@/ui/forgetpassword/forgetpassword_page'), () => import('@/ui/forgetpassword/forgetpassword_binding')),
      screen('/telphonelogin', 'fromLeft', startPage, startBinding),
      screen('/modifypassword', 'fromBottom', () => import('@/ui/modifypassword/modifypassword_page'), () => import('@/ui/modifypassword/modifypassword_binding')),
      screen('/workordertype', 'fromRight', () => import('@/ui/workordertype/workordertype_page'), () => import('@/ui/workordertype/workordertype_binding')),
      screen('/workordertype4', 'fromLeft', () => import('@/ui/workordertype/workordertype4_page'), () => import('@/ui/workordertype/workordertype4_binding')),
      screen('/workorderdetail', 'fromRight', () => import('@/ui/workorderdetail/workorderdetail_page'), () => import('@/ui/workorderdetail/workorderdetail_binding')),
      screen('/workorderdetail2', 'fromRight', () => import('@/ui/workorderdetail2/workorderdetail2_page'), () => import('@/ui/workorderdetail2/workorderdetail2_binding')),
      screen('/hungup', 'fromRight', () => import('@/ui/workorderdetail/hungup_page'), () => import('@/ui/workorderdetail/hungup_binding')),
      screen('/feedback', 'fromLeft', () => import('@/ui/workorderdetail/feedback_page'), () => import('@/ui/workorderdetail/feedback_binding')),
      screen('/takevedio', 'fromLeft', () => import('@/ui/workorderdetail/takevideo_page'), () => import('@/ui/workorderdetail/takevideo_binding')),
      screen('/signaturepage', 'fromRight', () => import('@/ui/workorderdetail/signature_page'), () => import('@/ui/workorderdetail/signature_binding')),
      screen('/auditinfo', 'fromRight', () => import('@/ui/auditinfo/auditinfo_page'), () => import('@/ui/auditinfo/auditinfo_binding')),
      screen('/VerifyRepairman', 'fromLeft', () => import('@/ui/verifyrepairman/verifyrepairman_page'), () => import('@/ui/verifyrepairman/verifyrepairman_binding')),
      screen('/SearchHistoryWorkOrderPage', 'fromRight', () => import('@/ui/historyworkorder/searchhistoryworkorder_page'), () => import('@/ui/historyworkorder/searchhistoryworkorder_binding')),
      screen('/historyworkorder', 'fromBottom', () => import('@/ui/historyworkorder/historyworkorder_page'), () => import('@/ui/historyworkorder/historyworkorder_binding')),
      screen('/AddAppend', 'fromBottom', () => import('@/ui/historyworkorder/addappend_page'), () => import('@/ui/historyworkorder/addappend_binding')),
      screen('/ViewAppend', 'fromBottom', () => import('@/ui/historyworkorder/viewappend_page'), () => import('@/ui/historyworkorder/viewappend_binding')),
      screen('/HistoryBx', 'fromBottom', () => import('@/ui/historybaoxiu/historybaoxiu_page'), () => import('@/ui/historybaoxiu/historybaoxiu_binding')),
      screen('/selfcreatewko', 'fromBottom', () => import('@/ui/selfcreatewko/selfcreatewko_page'), () => import('@/ui/selfcreatewko/selfcreatewko_binding')),
      // The four drill-down levels share one list screen.
      ...(['/hotstation', '/community', '/building', '/roomlist'] as const).map((name) => screen(name, 'fromLeft', () => import('@/ui/selfcreatewko/placelist/placelist_page'), () => import('@/ui/selfcreatewko/placelist/placelist_binding'))),
      screen('/workorderinfo', 'fromLeft', () => import('@/ui/selfcreatewko/workorderinfo/workorderinfo_page'), () => import('@/ui/selfcreatewko/workorderinfo/workorderinfo_binding')),
      screen('/mystat', 'fromLeft', () => import('@/ui/mystat/mystat_page'), () => import('@/ui/mystat/mystat_binding')),
      screen('/mycheckingin', 'fromTop', () => import('@/ui/mycheckingin/mycheckingin_page'), () => import('@/ui/mycheckingin/mycheckingin_binding')),
      screen('/OstrelTotal', 'fromBottom', () => import('@/ui/ostreltotal/ostreltotal_page'), () => import('@/ui/ostreltotal/ostreltotal_binding')),
      screen('/workerhome', 'fromLeft', () => import('@/ui/workerhome/workerhome_page'), () => import('@/ui/workerhome/workerhome_binding')),
      screen('/RepairmanList', 'fromBottom', () => import('@/ui/manager/repairman_page'), () => import('@/ui/manager/repairman_binding')),
      screen('/systeminfom', 'fromRight', () => import('@/ui/systeminform/systeminform_page'), () => import('@/ui/systeminform/systeminform_binding')),
      screen('/HtmlPage', 'fromBottom', () => import('@/ui/nopage/html_page')),
      screen('/nopage', 'fade', () => import('@/ui/nopage/no_page')),
      screen(NOT_FOUND_ROUTE, 'fade', () => import('@/ui/nopage/no_page')),
    ];
    return AppPages.table;
  }
}
