import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../core/container';
import { Navigator, NOT_FOUND_ROUTE, type RouteModule } from '../core/navigator';
import { sysinfo22 } from '../custom/audit_row';
import { AppPages, lazy, screen } from './app_pages';
import { type AppRoute, ROUTE_SIGNATURES, type RouteMap, type RouteName } from './route_map';
import { HungUpParam, TaskDetailParam, WorkOrderParam } from './route_params';

/**
 * Names the app may open whose screen has no row yet: they show "页面不存在" meanwhile. Take a name
 * out when its row lands. "/auditinfodetail" stays: the audit cards open it, but it has no page.
 */
const WITHOUT_ROW: readonly RouteName[] = ['/auditinfodetail'];

const rowNames = () => AppPages.routes.map((route) => route.name);

afterEach(() => Get.reset());

describe('the route table', () => {
  it('has one row per name', () => {
    expect(new Set(rowNames()).size).toBe(rowNames().length);
  });

  it('has a row for every name the app opens, but for the screens still to come', () => {
    const missing = Object.keys(ROUTE_SIGNATURES).filter((name) => !rowNames().includes(name as RouteName));
    expect(missing.sort()).toEqual([...WITHOUT_ROW].sort());
  });

  // Every screen's code is transformed on first import, which takes a while on a busy machine.
  it('loads a page for every row, and a binding for every screen with a controller', {
    timeout: 30_000,
  }, async () => {
    const unbound = ['/HtmlPage', '/nopage', NOT_FOUND_ROUTE];
    const modules = await Promise.all(AppPages.routes.map((route) => route.load()));
    AppPages.routes.forEach((route, i) => {
      expect(typeof modules[i]!.page, route.name).toBe('function');
      expect(modules[i]!.binding === undefined, route.name).toBe(unbound.includes(route.name));
    });
  });

  it('opens "/notfound" for a name whose screen is still to come', async () => {
    const nav = new Navigator();
    nav.configure(AppPages.routes);
    void nav.toNamed('/auditinfodetail', new sysinfo22());
    await vi.waitFor(() => expect(nav.currentName).toBe(NOT_FOUND_ROUTE));
    nav.reset();
  });
});

const Blank = () => null;
class BlankBinding {
  dependencies(): void {}
}

describe('a row whose code has come', () => {
  it('loads at once, without importing again, so an opening after a preload waits no task', async () => {
    const importPage = vi.fn(() => Promise.resolve({ Page: Blank }));
    const importBinding = vi.fn(() => Promise.resolve({ Binding: BlankBinding }));
    const row = screen('/hungup', 'fromRight', lazy(importPage, 'Page'), lazy(importBinding, 'Binding'));
    const first = row.load();
    expect(first).toBeInstanceOf(Promise);
    await first;
    const again = row.load();
    expect(again).not.toBeInstanceOf(Promise);
    expect((again as RouteModule).page).toBe(Blank);
    expect((again as RouteModule).binding).toBeInstanceOf(BlankBinding);
    expect([importPage.mock.calls.length, importBinding.mock.calls.length]).toEqual([1, 1]);
  });

  it('is imported again after a failed load', async () => {
    const importPage = vi
      .fn<() => Promise<{ Page: typeof Blank }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page: Blank });
    const row = screen('/HtmlPage', 'fromBottom', lazy(importPage, 'Page'));
    await expect(row.load()).rejects.toThrow('offline');
    await expect(row.load()).resolves.toMatchObject({ page: Blank });
    expect((row.load() as RouteModule).page).toBe(Blank);
    expect(importPage).toHaveBeenCalledTimes(2);
  });
});

describe('typed openings', () => {
  // The checks are the compiler's: each marked line must fail to compile. Nothing here is run.
  it('refuses a misspelt name, a wrong argument and a foreign result', () => {
    const nav = new Navigator<RouteMap>();
    const list = new WorkOrderParam('一般工单', '供热维修');
    const form = new HungUpParam('1', '1', list);
    const hungUp: AppRoute<'/hungup'> = { id: 1, name: '/hungup', argument: form };
    const feedback: AppRoute<'/feedback'> = { id: 2, name: '/feedback', argument: form };
    const checks = () => {
      // @ts-expect-error a misspelt name
      void nav.toNamed('/workordertpye', list);
      // @ts-expect-error the list needs its argument
      void nav.toNamed('/workordertype');
      // @ts-expect-error the argument of another route
      void nav.offNamed('/workordertype', new HungUpParam('1', '1', list));
      // @ts-expect-error a route that takes no argument
      void nav.offAllNamed('/home', list);
      // @ts-expect-error a result the form never gives
      nav.close(hungUp, 'done');
      const detail: Promise<'fresh' | undefined> = nav.toNamed(
        '/workorderdetail',
        new TaskDetailParam('1', 'C1', list),
      );
      nav.close(feedback, 'commit_success');
      return detail;
    };
    expect(checks).toBeTypeOf('function');
  });
});

describe('typed rows', () => {
  // The compiler's checks again: each marked row must fail to compile. Nothing here is run.
  it('refuses a binding made for another route, an export the module lacks, and a binding as the page', () => {
    // biome-ignore format: one line per row
    const rows = () => [
      // @ts-expect-error the suspend form's binding on the feedback route
      screen('/feedback', 'fromLeft', lazy(() => import('@/ui/workorderdetail/feedback_page'), 'FeedBackPage'), lazy(() => import('@/ui/workorderdetail/hungup_binding'), 'HungUpBinding')),
      // @ts-expect-error a misspelt export
      screen('/hungup', 'fromRight', lazy(() => import('@/ui/workorderdetail/hungup_page'), 'HungupPage')),
      // @ts-expect-error a binding where the page belongs
      screen('/hungup', 'fromRight', lazy(() => import('@/ui/workorderdetail/hungup_binding'), 'HungUpBinding')),
      screen('/hungup', 'fromRight', lazy(() => import('@/ui/workorderdetail/hungup_page'), 'HungUpPage'), lazy(() => import('@/ui/workorderdetail/hungup_binding'), 'HungUpBinding')),
    ];
    expect(rows).toBeTypeOf('function');
  });
});
