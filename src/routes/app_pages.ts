/*
 * Builds the route table that the navigator is configured with: each row pairs a route name with a
 * transition and a load() that gives its page and binding. lazy() wraps an import and remembers
 * the export once it has come, screen() joins the page's part and the binding's part into one row,
 * and AppPages keeps the finished rows. load() answers with a plain module when both parts are in
 * hand and with a promise otherwise, so callers must take either.
 */
import type { ComponentType } from 'react';
import { type Binding, NOT_FOUND_ROUTE, type RouteDefinition, type Transition } from '@/core/navigator';
import { TelphoneLoginBinding } from '@/ui/telphonelogin/telphonelogin_binding';
import { TelphoneLoginPage } from '@/ui/telphonelogin/telphonelogin_page';
import type { RouteArgument, RouteName } from './route_map';

/** One export of a screen's code: in hand (the start screen's, in the entry), or still to import. */
export type ScreenPart<T> = () => T | Promise<T>;

/**
 * The export `name` of a module imported when the route is first opened (or preloaded). Once it has
 * come it is given at once: even a module already loaded takes the browser's loader a few tasks to
 * hand over again, which a tap would wait for.
 */
export function lazy<M, K extends keyof M>(load: () => Promise<M>, name: K): ScreenPart<M[K]> {
  // Empty until an import succeeds. The part is wrapped in an object so that the check below asks
  // whether it has come, not whether its value is truthy.
  let loaded: { readonly part: M[K] } | undefined;
  // Gives the export itself, not a promise, once it is held; screen() tells the two apart by
  // instanceof. Calls made before the first import settles each call load() again, and so does a
  // call after a failed one, since nothing was stored.
  return () =>
    loaded
      ? loaded.part
      : load().then((module) => {
          // Reached only on success, so a rejected import goes to the caller and leaves the next
          // opening free to try again.
          loaded = { part: module[name] };
          return module[name];
        });
}

/**
 * One row of the table: the route's name, its transition, its page and, if it has one, its binding,
 * which must be made for this route. The two load side by side when the route is first opened;
 * parts in hand load at once.
 */
export function screen<N extends RouteName>(
  name: N,
  transition: Transition,
  page: ScreenPart<ComponentType>,
  binding?: ScreenPart<new () => Binding<RouteArgument<NoInfer<N>>, NoInfer<N>>>,
): RouteDefinition {
  // Each call makes a new binding from the class, while the page component stays the same one, so
  // two loads never hand out the same binding instance.
  const load = () => {
    // Both parts are asked for before either is waited on, so two imports run together rather than
    // one after the other. A row without a binding gets undefined here.
    const [Page, MadeBinding] = [page(), binding?.()];
    // The quick path needs both parts in hand. An absent binding is undefined, not a promise, so
    // '/HtmlPage' takes this path as soon as its page has been loaded once. '/telphonelogin' takes
    // it from its first opening, as its parts are plain functions over static imports.
    if (!(Page instanceof Promise) && !(MadeBinding instanceof Promise))
      return { page: Page, binding: MadeBinding && new MadeBinding() };
    // Promise.all also accepts plain values, so a part in hand can join one still loading. If
    // either import fails, the whole load rejects and no binding is made, but a part that did come
    // stays held by its lazy(), and a retry imports only the other.
    return Promise.all([Page, MadeBinding]).then(([Loaded, LoadedBinding]) => ({
      page: Loaded,
      binding: LoadedBinding && new LoadedBinding(),
    }));
  };
  // N is inferred from the name alone, because the binding's type uses NoInfer; a binding made for
  // another route then fails to compile. Nothing is loaded until load() is called.
  return { name, transition, load };
}

/**
 * Every screen of the app by name. Pages are loaded when first opened; only the start screen's code
 * is in the entry, so that it draws without a wait. A named route without a row here opens "/notfound".
 */
export class AppPages {
  /**
   * Unset until routes is first read. The loaded parts live in the closures of these rows, so
   * building the table again would lose them and send each opening back through import().
   */
  private static table?: readonly RouteDefinition[];

  /**
   * Reading this imports no screen: each import() sits in a function that only load() runs. The
   * four drill-down routes each get their own lazy() pair, so opening '/community' after
   * '/hotstation' goes through import() again, though for the same modules.
   */
  static get routes(): readonly RouteDefinition[] {
    // biome-ignore format: one line per route
    AppPages.table ??= [
      screen('/home', 'fade', lazy(() => import('@/ui/home/home_page'), 'HomePage'), lazy(() => import('@/ui/home/home_binding'), 'HomeBinding')),
      screen('/login', 'fade', lazy(() => import('@/ui/login/login_page'), 'LoginPage'), lazy(() => import('@/ui/login/login_binding'), 'LoginBinding')),
      screen('/registerlogin', 'fromLeft', lazy(() => import('@/ui/registerlogin/registerlogin_page'), 'RegisterLoginPage'), lazy(() => import('@/ui/registerlogin/registerlogin_binding'), 'RegisterLoginBinding')),
      screen('/forgetpassword', 'fromRight', lazy(() => import('@/ui/forgetpassword/forgetpassword_page'), 'ForgetPasswordPage'), lazy(() => import('@/ui/forgetpassword/forgetpassword_binding'), 'ForgetPasswordBinding')),
      screen('/telphonelogin', 'fromLeft', () => TelphoneLoginPage, () => TelphoneLoginBinding),
      screen('/modifypassword', 'fromBottom', lazy(() => import('@/ui/modifypassword/modifypassword_page'), 'ModifyPasswordPage'), lazy(() => import('@/ui/modifypassword/modifypassword_binding'), 'ModifyPasswordBinding')),
      screen('/workordertype', 'fromRight', lazy(() => import('@/ui/workordertype/workordertype_page'), 'WorkOrderTypePage'), lazy(() => import('@/ui/workordertype/workordertype_binding'), 'WorkOrderTypeBinding')),
      screen('/workordertype4', 'fromLeft', lazy(() => import('@/ui/workordertype/workordertype4_page'), 'WorkOrderType4Page'), lazy(() => import('@/ui/workordertype/workordertype4_binding'), 'WorkOrderType4Binding')),
      screen('/workorderdetail', 'fromRight', lazy(() => import('@/ui/workorderdetail/workorderdetail_page'), 'WorkOrderDetailPage'), lazy(() => import('@/ui/workorderdetail/workorderdetail_binding'), 'WorkOrderDetailBinding')),
      screen('/workorderdetail2', 'fromRight', lazy(() => import('@/ui/workorderdetail2/workorderdetail2_page'), 'WorkOrderDetail2Page'), lazy(() => import('@/ui/workorderdetail2/workorderdetail2_binding'), 'WorkOrderDetail2Binding')),
      screen('/hungup', 'fromRight', lazy(() => import('@/ui/workorderdetail/hungup_page'), 'HungUpPage'), lazy(() => import('@/ui/workorderdetail/hungup_binding'), 'HungUpBinding')),
      screen('/feedback', 'fromLeft', lazy(() => import('@/ui/workorderdetail/feedback_page'), 'FeedBackPage'), lazy(() => import('@/ui/workorderdetail/feedback_binding'), 'FeedBackBinding')),
      screen('/takevedio', 'fromLeft', lazy(() => import('@/ui/workorderdetail/takevideo_page'), 'TakeVideoPage'), lazy(() => import('@/ui/workorderdetail/takevideo_binding'), 'TakeVideoBinding')),
      screen('/signaturepage', 'fromRight', lazy(() => import('@/ui/workorderdetail/signature_page'), 'SignaturePage'), lazy(() => import('@/ui/workorderdetail/signature_binding'), 'SignatureBinding')),
      screen('/auditinfo', 'fromRight', lazy(() => import('@/ui/auditinfo/auditinfo_page'), 'AuditInfoPage'), lazy(() => import('@/ui/auditinfo/auditinfo_binding'), 'AuditInfoBinding')),
      screen('/VerifyRepairman', 'fromLeft', lazy(() => import('@/ui/verifyrepairman/verifyrepairman_page'), 'VerifyRepairmanPage'), lazy(() => import('@/ui/verifyrepairman/verifyrepairman_binding'), 'VerifyRepairmanBinding')),
      screen('/SearchHistoryWorkOrderPage', 'fromRight', lazy(() => import('@/ui/historyworkorder/searchhistoryworkorder_page'), 'SearchHistoryWorkOrderPage'), lazy(() => import('@/ui/historyworkorder/searchhistoryworkorder_binding'), 'SearchHistoryWorkOrderBinding')),
      screen('/historyworkorder', 'fromBottom', lazy(() => import('@/ui/historyworkorder/historyworkorder_page'), 'HistoryWorkOrderPage'), lazy(() => import('@/ui/historyworkorder/historyworkorder_binding'), 'HistoryWorkOrderBinding')),
      screen('/AddAppend', 'fromBottom', lazy(() => import('@/ui/historyworkorder/addappend_page'), 'AddAppendPage'), lazy(() => import('@/ui/historyworkorder/addappend_binding'), 'AddAppendBinding')),
      screen('/ViewAppend', 'fromBottom', lazy(() => import('@/ui/historyworkorder/viewappend_page'), 'ViewAppendPage'), lazy(() => import('@/ui/historyworkorder/viewappend_binding'), 'ViewAppendBinding')),
      screen('/HistoryBx', 'fromBottom', lazy(() => import('@/ui/historybaoxiu/historybaoxiu_page'), 'HistoryBxPage'), lazy(() => import('@/ui/historybaoxiu/historybaoxiu_binding'), 'HistoryBxBinding')),
      screen('/selfcreatewko', 'fromBottom', lazy(() => import('@/ui/selfcreatewko/selfcreatewko_page'), 'SelfCreateWkoPage'), lazy(() => import('@/ui/selfcreatewko/selfcreatewko_binding'), 'SelfCreateWkoBinding')),
      // The four drill-down levels share one list screen.
      ...(['/hotstation', '/community', '/building', '/roomlist'] as const).map((name) => screen(name, 'fromLeft', lazy(() => import('@/ui/selfcreatewko/placelist/placelist_page'), 'PlaceListPage'), lazy(() => import('@/ui/selfcreatewko/placelist/placelist_binding'), 'PlaceListBinding'))),
      screen('/workorderinfo', 'fromLeft', lazy(() => import('@/ui/selfcreatewko/workorderinfo/workorderinfo_page'), 'WorkOrderInfoPage'), lazy(() => import('@/ui/selfcreatewko/workorderinfo/workorderinfo_binding'), 'WorkOrderInfoBinding')),
      screen('/mystat', 'fromLeft', lazy(() => import('@/ui/mystat/mystat_page'), 'MyStatPage'), lazy(() => import('@/ui/mystat/mystat_binding'), 'MyStatBinding')),
      screen('/mycheckingin', 'fromTop', lazy(() => import('@/ui/mycheckingin/mycheckingin_page'), 'MyCheckingInPage'), lazy(() => import('@/ui/mycheckingin/mycheckingin_binding'), 'MyCheckingInBinding')),
      screen('/OstrelTotal', 'fromBottom', lazy(() => import('@/ui/ostreltotal/ostreltotal_page'), 'OstrelTotalPage'), lazy(() => import('@/ui/ostreltotal/ostreltotal_binding'), 'OstrelTotalBinding')),
      screen('/workerhome', 'fromLeft', lazy(() => import('@/ui/workerhome/workerhome_page'), 'WorkerHomePage'), lazy(() => import('@/ui/workerhome/workerhome_binding'), 'WorkerHomeBinding')),
      screen('/RepairmanList', 'fromBottom', lazy(() => import('@/ui/manager/repairman_page'), 'RepairmanPage'), lazy(() => import('@/ui/manager/repairman_binding'), 'RepairmanBinding')),
      screen('/systeminfom', 'fromRight', lazy(() => import('@/ui/systeminform/systeminform_page'), 'SystemInformPage'), lazy(() => import('@/ui/systeminform/systeminform_binding'), 'SystemInformBinding')),
      screen('/HtmlPage', 'fromBottom', lazy(() => import('@/ui/nopage/html_page'), 'HtmlPage')),
      screen('/nopage', 'fade', lazy(() => import('@/ui/nopage/no_page'), 'NoPage')),
      screen(NOT_FOUND_ROUTE, 'fade', lazy(() => import('@/ui/nopage/no_page'), 'NoPage')),
    ];
    // Each read gives the same array, so a screen loaded through one reader, say ahead of time, is
    // in hand for the next.
    return AppPages.table;
  }
}
