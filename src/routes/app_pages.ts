import { NOT_FOUND_ROUTE, type RouteDefinition, type RouteModule, type Transition } from '../core/navigator';

function route(name: string, transition: Transition, load: () => Promise<RouteModule>): RouteDefinition {
  return { name, transition, load };
}

/**
 * Every screen of the app by name. Pages are loaded when first opened, so only the start screen's
 * code is in the first download.
 */
export class AppPages {
  private static table?: readonly RouteDefinition[];

  static get routes(): readonly RouteDefinition[] {
    AppPages.table ??= [
      route('/home', 'fade', async () => ({
        page: (await import('../ui/home/home_page')).HomePage,
        binding: new (await import('../ui/home/home_binding')).HomeBinding(),
      })),
      route('/login', 'fade', async () => ({
        page: (await import('../ui/login/login_page')).LoginPage,
        binding: new (await import('../ui/login/login_binding')).LoginBinding(),
      })),
      route('/registerlogin', 'fromLeft', async () => ({
        page: (await import('../ui/registerlogin/registerlogin_page')).RegisterLoginPage,
        binding: new (await import('../ui/registerlogin/registerlogin_binding')).RegisterLoginBinding(),
      })),
      route('/forgetpassword', 'fromRight', async () => ({
        page: (await import('../ui/forgetpassword/forgetpassword_page')).ForgetPasswordPage,
        binding: new (await import('../ui/forgetpassword/forgetpassword_binding')).ForgetPasswordBinding(),
      })),
      // The first screen: its two chunks load side by side.
      route('/telphonelogin', 'fromLeft', async () => {
        const [page, binding] = await Promise.all([
          import('../ui/telphonelogin/telphonelogin_page'),
          import('../ui/telphonelogin/telphonelogin_binding'),
        ]);
        return { page: page.TelphoneLoginPage, binding: new binding.TelphoneLoginBinding() };
      }),
      route('/modifypassword', 'fromBottom', async () => ({
        page: (await import('../ui/modifypassword/modifypassword_page')).ModifyPasswordPage,
        binding: new (await import('../ui/modifypassword/modifypassword_binding')).ModifyPasswordBinding(),
      })),
      route('/workordertype', 'fromRight', async () => ({
        page: (await import('../ui/workordertype/workordertype_page')).WorkOrderTypePage,
        binding: new (await import('../ui/workordertype/workordertype_binding')).WorkOrderTypeBinding(),
      })),
      route('/workordertype4', 'fromLeft', async () => ({
        page: (await import('../ui/workordertype/workordertype_page')).WorkOrderType4Page,
        binding: new (await import('../ui/workordertype/workordertype_binding')).WorkOrderType4Binding(),
      })),
      route('/auditinfo', 'fromRight', async () => ({
        page: (await import('../ui/auditinfo/auditinfo_page')).AuditInfoPage,
        binding: new (await import('../ui/auditinfo/auditinfo_binding')).AuditInfoBinding(),
      })),
      route('/VerifyRepairman', 'fromLeft', async () => ({
        page: (await import('../ui/verifyrepairman/verifyrepairman_page')).VerifyRepairmanPage,
        binding: new (await import('../ui/verifyrepairman/verifyrepairman_binding')).VerifyRepairmanBinding(),
      })),
      route('/HtmlPage', 'fromBottom', async () => ({
        page: (await import('../ui/nopage/html_page')).HtmlPage,
      })),
      route('/nopage', 'fade', async () => ({ page: (await import('../ui/nopage/no_page')).NoPage })),
      route(NOT_FOUND_ROUTE, 'fade', async () => ({ page: (await import('../ui/nopage/no_page')).NoPage })),
    ];
    return AppPages.table;
  }
}
