/*
 * Opens the home screen through the router and checks what its tabs show, who may see the
 * management page, and how long the task tab's controller lives. The routes use the real page and
 * binding, while the service answers are mocked and the sign-in route draws nothing. Tests go
 * through openHome and then tap tabs by label. Routes and Global are reset after each test, so no
 * sign-in carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { StatItemsEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { fakePlatform } from '../../platform/fake_platform';
import { setPlatform } from '../../platform/platform';
import { onRouteChanged } from '../../route_callback';
import { WorkOrderController } from '../workorder/workorder_controller';
import { HomeBinding } from './home_binding';
import { HomePage } from './home_page';

// The tabs' code is transformed on its first import, which takes a while on a busy machine: it is
// loaded once here, so that each opening below waits only for the screen.
beforeAll(() => new HomeBinding().prepare(), 30_000);

/**
 * Held outside the tests so that they can count the requests the task tab makes.
 */
let types: ReturnType<typeof vi.spyOn>;
let stats: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPlatform(fakePlatform());
  types = vi.spyOn(ServiceApi, 'getServiceTypes').mockResolvedValue(['供热维修', '收费咨询']);
  stats = vi.spyOn(ServiceApi, 'getStatTask').mockResolvedValue(new StatItemsEntity());
  // Each load makes a new HomeBinding, so a second opening of '/home' gets controllers of its own.
  Nav.configure(
    [
      { name: '/home', load: () => ({ page: HomePage, binding: new HomeBinding() }) },
      { name: '/telphonelogin', load: () => ({ page: () => null }) },
    ],
    onRouteChanged,
  );
});

afterEach(() => {
  resetRoutes();
  Global.reset();
});

/**
 * The grade has to be set before the route opens, because the home controller reads it only once,
 * when it is constructed. The navigation promise is dropped; the wait is for the task tab's button
 * instead, inside act so that React applies the updates made meanwhile.
 */
async function openHome(grade: string | undefined): Promise<void> {
  Global.gradeid = grade;
  renderRoutes();
  await act(async () => {
    void Nav.toNamed('/home');
    await vi.waitFor(() => expect(screen.getByRole('tab', { name: '任务' })).toBeTruthy());
  });
}

const tapTab = (label: string) => act(() => fireEvent.click(screen.getByRole('tab', { name: label })));

describe('HomePage', () => {
  it('makes the task tab afresh at each showing, on the one controller of the home screen', async () => {
    await openHome('2');
    await vi.waitFor(() => expect(screen.getByTestId('service-type').textContent).toBe('供热维修'));
    const controller = Get.find(WorkOrderController);
    // A marker: finding 1 again after leaving the tab and returning proves that the controller
    // kept its state although the page was removed.
    controller.keyWordValue = 1;
    tapTab('故障');
    expect(screen.getByText('功能未开启')).toBeTruthy();
    expect(screen.queryByTestId('service-type')).toBeNull();
    tapTab('任务');
    // One request belongs to the first showing and the second to the return, so the page asks for
    // its types afresh each time.
    await vi.waitFor(() => expect(types).toHaveBeenCalledTimes(2));
    expect(Get.find(WorkOrderController)).toBe(controller);
    expect(Global.woc).toBe(controller);
    expect(controller.keyWordValue).toBe(1);
  });

  it.each([
    ['0', true],
    ['null', true],
    [undefined, true],
    ['1', false],
    ['3', false],
  ])('with grade %s the management tab shows no permission: %s', async (grade, refused) => {
    await openHome(grade);
    tapTab('管理');
    // Uses the query form that returns an empty list, as getBy would throw for the grades that are
    // let in. The tab is selected in either case; only the page inside it differs.
    expect(screen.queryAllByText('无此权限').length > 0).toBe(refused);
    expect(Global.currentIndex).toBe(2);
  });

  it('drops the task tab controller with the home screen', async () => {
    await openHome('0');
    await vi.waitFor(() => expect(Get.isRegistered(WorkOrderController)).toBe(true));
    // Closing the routes unmounts the screen, hence the act.
    act(() => Nav.reset());
    expect(Get.isRegistered(WorkOrderController)).toBe(false);
  });

  it('after sign-out and a new sign-in, reloads the counters from the new task tab only', async () => {
    await openHome('1');
    await vi.waitFor(() => expect(stats).toHaveBeenCalledTimes(1));
    // Kept so that the old controller can still be examined once the container has dropped it.
    const signedOut = Get.find(WorkOrderController);
    await act(async () => {
      void Nav.offAllNamed('/telphonelogin');
      await vi.waitFor(() => expect(Nav.currentName).toBe('/telphonelogin'));
    });
    // Global.woc follows the living task controller: it is emptied at sign-out and points to the
    // new controller after the next sign-in.
    expect(Global.woc).toBeUndefined();
    await act(async () => {
      void Nav.offAllNamed('/home');
      await vi.waitFor(() => expect(screen.getByTestId('service-type').textContent).toBe('供热维修'));
    });
    // The new tab asks for its counters right after its types have come; a stray reload came before.
    expect(stats).toHaveBeenCalledTimes(2);
    expect(Global.woc).toBe(Get.find(WorkOrderController));
    expect(signedOut.isClosed).toBe(true);
  });
});
