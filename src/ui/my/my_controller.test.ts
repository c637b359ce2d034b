/*
 * Checks the profile tab's controller: the appraisal rates, the duty buttons, the menu, the
 * agreement links, sign-out and the native message channel. The tests run on a fake device and
 * blank routes, with the server calls they look at stubbed, and read the outcome from Global, the
 * toasts and the stack of routes. Several of them tap twice in a row to show that one action runs
 * at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { blankRoutes } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { AlertAction } from '../../custom/alert_dialog';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { NetUtils } from '../../net/net_utils';
import { type FakePlatform, fakePlatform } from '../../platform/fake_platform';
import { setPlatform } from '../../platform/platform';
import { startPositionUpload } from '../../services/position_upload';
import { toasts } from '../../utils/toast_utils';
import { appraiseOf, MyController } from './my_controller';
import { NATIVE_MESSAGE_METHOD } from './native_message';
import { MENU_ENTRIES } from './profile_tables';

let device: FakePlatform;
let log: { mock: { calls: unknown[][] } };

// The platform and the routes have to be in place before a controller is made. The worker starts
// on duty, with status "0".
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  device = fakePlatform();
  setPlatform(device);
  Nav.configure(
    blankRoutes([
      '/home',
      '/telphonelogin',
      '/SearchHistoryWorkOrderPage',
      '/mystat',
      '/mycheckingin',
      '/systeminfom',
      '/modifypassword',
      '/OstrelTotal',
    ]),
  );
  Object.assign(Global, { repairmanid: 'W101', token: 'tk-1', status: '0' });
});

// Routes, container, toasts and Global are shared by all tests. Resetting Nav and Get also ends
// the controllers, so a tab left showing by one test does not reach into the next.
afterEach(() => {
  Nav.reset();
  Get.reset();
  toasts.clear();
  Global.reset();
  vi.restoreAllMocks();
});

/** The profile tab's controller on a home screen, with the tab shown. */
async function profileTab(): Promise<MyController> {
  void Nav.toNamed('/home');
  await Nav.settled();
  // Created once the home screen has settled, so its life is tied to that route: sign-out and
  // Nav.reset both end it. Tests that need the tab showing call onTabShown themselves.
  const controller = Get.put(new MyController());
  return controller;
}

const appraisal = (data: unknown) => ({ errcode: 0, data }) as never;

// A rate is read only when it is a text: the number 98.5 and the array ["88"] both come out as
// null, and so does each rate when "data" is missing or no object. One missing rate leaves the
// other two intact.
describe('the appraisal', () => {
  it.each([
    ['three texts', { appraise0: '98.5', appraise1: '90.0', appraise2: '88' }, ['98.5', '90.0', '88']],
    ['no "appraise1"', { appraise0: '98.5', appraise2: '88' }, ['98.5', null, '88']],
    [
      'a rate that is not a text',
      { appraise0: 98.5, appraise1: null, appraise2: ['88'] },
      [null, null, null],
    ],
    ['"data" that is no object', ['98.5'], [null, null, null]],
    ['no "data"', undefined, [null, null, null]],
  ])('reads %s', (_, data, rates) => {
    const read = appraiseOf(appraisal(data));
    expect([read.appraise0, read.appraise1, read.appraise2]).toEqual(rates);
  });

  it('is asked for the signed-in worker at every showing, and a failure keeps the rates shown', async () => {
    // The first showing succeeds and the second fails, so the rates left at the end can only come
    // from the first answer.
    const ask = vi
      .spyOn(ServiceApi, 'getRepairmanTaskAppraise')
      .mockResolvedValueOnce(appraisal({ appraise0: '97.5', appraise1: '90.0', appraise2: '88.0' }))
      .mockRejectedValueOnce(new NetError(1005, '网络异常'));
    const controller = await profileTab();
    controller.onTabShown();
    await vi.waitFor(() => expect(controller.taskAppraise.appraise0).toBe('97.5'));
    controller.onTabHidden();
    controller.onTabShown();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['网络异常']));
    // Two showings give two requests, each for the repairmanid set in the setup.
    expect(ask.mock.calls).toEqual([['W101'], ['W101']]);
    expect(controller.taskAppraise.appraise0).toBe('97.5');
  });
});

describe('the duty buttons', () => {
  let onDuty: ReturnType<typeof vi.spyOn>;
  let offDuty: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    onDuty = vi.spyOn(ServiceApi, 'repairmanOnDuty').mockResolvedValue({ errcode: 0 });
    offDuty = vi.spyOn(ServiceApi, 'repairmanOffDuty').mockResolvedValue({ errcode: 0 });
  });

  // Two of the eight combinations send a request: "0" with offDuty and "-2" with onDuty, and each
  // flips the status to the other value. Status "1" or none fits neither, so both buttons only
  // toast and the status stays as it was.
  it.each([
    ['0', 'onDuty', [], ['当前上班中'], '0'],
    ['0', 'offDuty', ['off'], [], '-2'],
    ['-2', 'onDuty', ['on'], [], '0'],
    ['-2', 'offDuty', [], ['当前未上班'], '-2'],
    ['1', 'onDuty', [], ['当前上班中'], '1'],
    ['1', 'offDuty', [], ['当前未上班'], '1'],
    [undefined, 'onDuty', [], ['当前上班中'], undefined],
    [undefined, 'offDuty', [], ['当前未上班'], undefined],
  ] as const)(
    'status %s, %s: requests %j, toasts %j, then status %s',
    async (status, kind, sent, shown, after) => {
      Global.status = status;
      const controller = await profileTab();
      await controller.tapDuty(kind);
      // Merges both spies into one list, so a request to the wrong endpoint shows up as clearly as
      // a missing one.
      const requests = [...onDuty.mock.calls.map(() => 'on'), ...offDuty.mock.calls.map(() => 'off')];
      expect([requests, toastTexts(), Global.status]).toEqual([sent, shown, after]);
    },
  );

  it('keeps the status after a failed request and toasts the message for 2 seconds', async () => {
    offDuty.mockRejectedValue(new NetError(3, '下班失败'));
    const controller = await profileTab();
    await controller.tapDuty('offDuty');
    // The status changes only after the server accepts, so a failed request must leave the worker
    // on duty.
    expect(Global.status).toBe('0');
    expect(toasts.shown.map((t) => [t.message, t.durationMs])).toEqual([['下班失败', 2000]]);
  });

  it('sends one request for a double tap', async () => {
    // Held open so that the second tap arrives during the first request; with an instant answer
    // the test could not show that taps are dropped.
    const answer = heldAnswer<never>();
    offDuty.mockReturnValue(answer.promise);
    const controller = await profileTab();
    const first = controller.tapDuty('offDuty');
    void controller.tapDuty('offDuty');
    answer.resolve({ errcode: 0 } as never);
    await first;
    expect(offDuty).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  // The cases come from the menu table itself, so a new entry with a route is covered without a
  // change here. Sign-out has no route and is tested on its own below.
  it.each(
    MENU_ENTRIES.flatMap((entry) => (entry.action === 'signOut' ? [] : [[entry.label, entry.action.route]])),
  )('"%s" opens %s once for a double tap', async (label, route) => {
    const controller = await profileTab();
    const entry = MENU_ENTRIES.find((e) => e.label === label)!;
    void controller.openMenu(entry);
    void controller.openMenu(entry);
    await vi.waitFor(() => expect(Nav.currentName).toBe(route));
    await Nav.settled();
    // The whole stack is compared, because a second push of the same page would leave the current
    // name unchanged.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home', route]);
  });
});

describe('the agreement links', () => {
  it.each([
    ['user', 'YHView'],
    ['privacy', 'YSView'],
  ] as const)('"%s" pushes %s once for a double tap', async (agreement, page) => {
    const controller = await profileTab();
    // The first tap is done once its page is on top, however long the page's code takes to load.
    const first = controller.openAgreement(agreement);
    // Sent before the first promise settles, so a second page would be pushed if the first tap did
    // not hold the gate.
    void controller.openAgreement(agreement);
    await first;
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home', page]);
  });
});

describe('sign-out', () => {
  let logout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logout = vi.spyOn(ServiceApi, 'logout').mockResolvedValue({ errcode: 0 });
  });

  /** Taps "退出登录" and answers the dialog; undefined closes it without either button. */
  async function signOut(controller: MyController, answer: AlertAction | undefined): Promise<void> {
    const done = controller.openMenu(MENU_ENTRIES.find((e) => e.action === 'signOut')!);
    // openMenu cannot be awaited yet: it ends only after the dialog has been answered, so the test
    // first waits for the dialog to be on top.
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('dialog'));
    // The second argument becomes the dialog's result, the same way a button would deliver it.
    Nav.close(Nav.top!, answer);
    await done;
    await Nav.settled();
  }

  // Only the positive button may sign out. Closing the dialog without a result has to count as a
  // no, just like "取消".
  it.each([
    ['取消', AlertAction.negative],
    ['a tap beside the dialog', undefined],
  ])('sends nothing after %s', async (_, answer) => {
    const controller = await profileTab();
    await signOut(controller, answer);
    expect(logout).not.toHaveBeenCalled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('sends the token, ends the session and leaves only the start screen', async () => {
    // Fills the session fields beyond the common setup, so that the check for cleared values below
    // has something to clear.
    Object.assign(Global, { userid: 'U7', gradeid: '1', telphone: '13800000001', password: 'pw' });
    Global.jpush = device.push;
    await device.push.setAlias('U7');
    Global.location = { latitude: 41.8, longitude: 123.4, address: '' };
    // Started before sign-out, so that the test can expect `_timer` to be unset afterwards.
    startPositionUpload();
    const clearToken = vi.spyOn(NetUtils, 'clearToken');
    const controller = await profileTab();
    await signOut(controller, AlertAction.positive);
    expect(logout).toHaveBeenCalledExactlyOnceWith('tk-1');
    // The home entry has to be gone too, or Back would lead from the start screen into a session
    // that has ended.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/telphonelogin']);
    expect(controller.isClosed).toBe(true);
    expect(clearToken).toHaveBeenCalled();
    const { token, userid, repairmanid, gradeid, status, telphone, password, _timer } = Global;
    // toEqual skips undefined properties, so comparing with {} demands that all eight values are
    // undefined; an empty text or null left behind would fail.
    expect({ token, userid, repairmanid, gradeid, status, telphone, password, _timer }).toEqual({});
    // This one returns to a default text and is not emptied, so it is checked apart from the
    // others.
    expect(Global.groupname).toBe('服务班组');
    expect(device.push.alias).toBeNull();
  });

  it('stays on the tab with the session after a failed sign-out', async () => {
    // The dialog is confirmed, but the request fails. The session may end only after the server's
    // answer, so the token and the home screen must survive.
    logout.mockRejectedValue(new NetError(1001, '连接超时'));
    const controller = await profileTab();
    await signOut(controller, AlertAction.positive);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(Global.token).toBe('tk-1');
    expect(toasts.shown.map((t) => [t.message, t.durationMs])).toEqual([['连接超时', 2000]]);
  });
});

describe('the native message channel', () => {
  // onTabShown asks for the appraisal as well; the stub keeps that request away from the network
  // in these tests.
  beforeEach(() => {
    vi.spyOn(ServiceApi, 'getRepairmanTaskAppraise').mockResolvedValue(appraisal({}));
  });
  // Other code may also write to the console, so only lines with the message prefix are kept.
  const printed = () =>
    log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.startsWith('收到原生消息'));

  it('prints the "msg" of its one method and ignores anything else', async () => {
    const controller = await profileTab();
    controller.onTabShown();
    // Only the first of the four calls prints. The others have a different method name, an object
    // without "msg", and a bare text in place of the object.
    device.nativeChannel.invoke(NATIVE_MESSAGE_METHOD, { msg: '定位服务已启动' });
    device.nativeChannel.invoke('otherMethod', { msg: 'x' });
    device.nativeChannel.invoke(NATIVE_MESSAGE_METHOD, { text: 'x' });
    device.nativeChannel.invoke(NATIVE_MESSAGE_METHOD, 'msg');
    expect(printed()).toEqual(['收到原生消息:定位服务已启动']);
  });

  it('is installed once while the tab is shown and removed when the tab or the home screen goes', async () => {
    const controller = await profileTab();
    controller.onTabShown();
    controller.onTabShown();
    // Two showings in a row still mean one install, so the second must notice that the handler is
    // already in place.
    expect([device.nativeChannel.installs, device.nativeChannel.installed]).toEqual([1, true]);
    controller.onTabHidden();
    expect(device.nativeChannel.installed).toBe(false);
    controller.onTabShown();
    // Removes the home screen without hiding the tab first, so the clean-up has to come from the
    // controller's own end.
    Nav.reset();
    expect(device.nativeChannel.installed).toBe(false);
    // A message arriving after that finds no handler, so nothing is printed.
    device.nativeChannel.invoke(NATIVE_MESSAGE_METHOD, { msg: 'late' });
    expect(printed()).toEqual([]);
  });
});
