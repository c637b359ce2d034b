/*
 * Checks the sign-in controller from the field checks to the next screen, on a fake device with
 * faked ServiceApi calls. A typical test opens the start screen, fakes the server's answer, types
 * a phone and password and calls login. The result is then read where the controller leaves it:
 * toasts, the route stack, Global, the preferences and the credential store. Held answers and held
 * routes stretch the moments in which a second tap could slip through. Global and the route stack
 * outlive a test, so the teardown follows each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstFailure } from '@/custom/form/form_checks';
import { holdRoute, setUpAccountTest, tearDownAccountTest } from '@/test_kit/account_test';
import { heldAnswer } from '@/test_kit/held_answer';
import { openRoute } from '@/test_kit/routes';
import { settle } from '@/test_kit/settle';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { type PickerSheetProps, showPickerSheet } from '../../custom/picker_sheet/picker_sheet';
import { ButtoninfoEntity, type JsonObject } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import type { FakePlatform } from '../../platform/fake_platform';
import { loadSignInCode } from './sign_in_code';
import { SIGN_IN_CHECKS, TelphoneLoginController } from './telphonelogin_controller';

// Vitest hoists these mocks above the imports, so the controller gets the fakes too. The sheet
// becomes a bare function whose answer a test has to supply.
vi.mock('../../custom/picker_sheet/picker_sheet', () => ({ showPickerSheet: vi.fn() }));
// Wraps the real loader in a spy: it still loads the actual code unless a test makes one load
// fail.
vi.mock('./sign_in_code', async (real: () => Promise<typeof import('./sign_in_code')>) => ({
  loadSignInCode: vi.fn((await real()).loadSignInCode),
}));

/**
 * The answer for an account with a repair worker: code 200 together with a Repairman leads on to
 * /home.
 */
const FULL = {
  errcode: 0,
  errmsg: '',
  data: {
    code: 200,
    token: 'tk-9',
    Company: '北郊热力',
    contacts_id: 3,
    Repairman: {
      CompanyID: 1,
      RepairmanName: '王师傅',
      UserID: 'u1',
      RepairmanID: 2,
      GroupID: 5,
      GradeID: 0,
      GroupName: '一班',
      Latitude: 1,
      Longitude: 2,
      CreateTime: 't',
      Status: 0,
    },
  },
} satisfies JsonObject;
/**
 * Code 200 with a customer list but neither token nor Repairman: a customer must be chosen before
 * the sign-in can go on.
 */
const CUSTOMERS = {
  errcode: 0,
  errmsg: '',
  data: {
    code: 200,
    CustomerList: [
      { name: '北郊热力', customer_id: 11 },
      { name: '南城供热', customer_id: 12 },
    ],
  },
} satisfies JsonObject;

/**
 * Replaced by each startScreen call, so a test reads the stores of its own device.
 */
let device: FakePlatform;

/**
 * The device and the route must stand before the controller is created, because it reads and
 * writes the stored flags as it starts.
 */
async function startScreen(
  preferences: Record<string, string | boolean> = {},
): Promise<TelphoneLoginController> {
  device = await setUpAccountTest(preferences);
  await openRoute('/telphonelogin');
  return Get.put(new TelphoneLoginController());
}

/**
 * Sets the text models directly, past the digit filter and length limit of the input field, so the
 * checks see exactly what the test gives.
 */
function typeIn(c: TelphoneLoginController, phone: string, password: string): void {
  c.phoneController.text = phone;
  c.passwordController.text = password;
}

beforeEach(() => {
  // The button list is loaded between a successful sign-in and /home; this default answer lets
  // such tests get through, and one of them overrides it with a failure.
  vi.spyOn(ServiceApi, 'getButtonList').mockResolvedValue([
    new ButtoninfoEntity().fromJson({ name: 'jd', title: '接单' }),
  ]);
});
afterEach(tearDownAccountTest);

describe('the sign-in checks, in field order', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', 'abc', '请输入完整手机号'],
    ['13800000000', '', '密码长度有误'],
    ['13800000000', '123456789', '密码长度有误'],
    ['13800000000', '12345678', null],
    ['13800000000', 'a', null],
  ])('phone %j, password %j → %j', (phone, password, expected) => {
    // With both fields empty the phone's message wins. A password of 1 or 8 characters passes,
    // while none or 9 fails.
    expect(firstFailure({ phone, password }, SIGN_IN_CHECKS)).toBe(expected);
  });

  it('sends nothing when a check fails', async () => {
    const c = await startScreen();
    const login = vi.spyOn(ServiceApi, 'loginByAccount');
    typeIn(c, '138', 'pw');
    c.login();
    // Read without awaiting login, so the failed check must toast before the first await.
    expect(toastTexts()).toEqual(['请输入完整手机号']);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('the stored keys', () => {
  it('writes false for both flags on a first start and shows the notice', async () => {
    const c = await startScreen();
    expect(c.isAgreePrivacy).toBe(false);
    // False rather than undefined: the flags are written at start although nothing was stored.
    expect(device.preferenceBackend.value('remberpassword')).toBe(false);
    expect(device.preferenceBackend.value('privacyagree')).toBe(false);
  });

  it('fills the remembered phone and password', async () => {
    const c = await startScreen({ remberpassword: true, telphone: '13800000001', privacyagree: true });
    await device.credentials.write('password', 'pw1');
    // The password was stored after the first controller had started, so a second one is needed to
    // pick it up. Deleting the first also closes it, as the last line of the test confirms.
    Get.delete(TelphoneLoginController);
    const again = Get.put(new TelphoneLoginController());
    await settle();
    expect([
      again.isRemberPwd,
      again.phoneController.text,
      again.passwordController.text,
      again.isAgreePrivacy,
    ]).toEqual([true, '13800000001', 'pw1', true]);
    expect(c.isClosed).toBe(true);
  });

  it('ticking stores the flag; texts never used to sign in are not remembered', async () => {
    const c = await startScreen({ remberpassword: false, telphone: '13800000001' });
    await device.credentials.write('password', 'usedpw');
    typeIn(c, '13800000002', 'typo');
    c.toggleRemember();
    vi.spyOn(ServiceApi, 'loginByAccount').mockRejectedValue(new NetError(1, '用户名或密码错误'));
    c.login();
    await vi.waitFor(() => expect(toastTexts()).toHaveLength(1));
    // Gives a late, unwanted write to the stores time to show up in the checks below.
    await settle();
    expect(device.preferenceBackend.value('remberpassword')).toBe(true);
    expect(device.preferenceBackend.value('telphone')).toBe('13800000001');
    expect(device.credentials.values.get('password')).toBe('usedpw');
  });

  it('unticking forgets the phone and password', async () => {
    const c = await startScreen({ remberpassword: true, telphone: '13800000003' });
    await device.credentials.write('password', 'old');
    // Makes sure the toggle goes from on to off, whatever the start has loaded.
    c.isRemberPwd = true;
    c.toggleRemember();
    await settle();
    expect(device.preferenceBackend.value('remberpassword')).toBe(false);
    // Both entries are removed, not overwritten with an empty text.
    expect(device.preferenceBackend.value('telphone')).toBeUndefined();
    expect(device.credentials.values.has('password')).toBe(false);
  });

  it('"同意" stores the agreement; "不同意" stores the refusal and asks the app to close', async () => {
    const c = await startScreen();
    c.agreePrivacy(true);
    expect(device.preferenceBackend.value('privacyagree')).toBe(true);
    c.refusePrivacy();
    expect([device.preferenceBackend.value('privacyagree'), c.isAgreePrivacy, device.app.closed]).toEqual([
      false,
      false,
      1,
    ]);
  });

  it('the privacy box changes only the screen', async () => {
    const c = await startScreen();
    c.togglePrivacy();
    expect(c.isAgreePrivacy).toBe(true);
    // Still the false written at start, so ticking the box alone would not survive a restart.
    expect(device.preferenceBackend.value('privacyagree')).toBe(false);
  });
});

describe('signing in', () => {
  it('fills Global, loads the buttons and replaces the start screen with /home', async () => {
    const c = await startScreen();
    const login = vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(FULL);
    typeIn(c, '13800000004', 'pw');
    c.login();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/home'));
    // The third argument is the customer id; on a first attempt no customer has been chosen.
    expect(login).toHaveBeenCalledWith('13800000004', 'pw', '');
    // The start screen is gone from the stack, so going back from /home cannot lead to it.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect([Global.telphone, Global.password, Global.token, Global.buttonInfoList?.length]).toEqual([
      '13800000004',
      'pw',
      'tk-9',
      1,
    ]);
  });

  it('with remember-me on, stores what was used for a successful sign-in', async () => {
    const c = await startScreen({ remberpassword: true, telphone: '13800000005' });
    c.isRemberPwd = true;
    vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(FULL);
    typeIn(c, '13800000006', 'newpw');
    c.login();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/home'));
    expect(device.preferenceBackend.value('telphone')).toBe('13800000006');
    expect(device.credentials.values.get('password')).toBe('newpw');
    // Joining all plain preference texts catches the password under whatever key it might have
    // been written.
    expect([...device.preferenceBackend.texts.values()].join()).not.toContain('newpw');
  });

  it.each([
    ['a refusal', new NetError(17, '密码错误'), 'NetError{errCode: 17, errMsg: 密码错误, data:null}'],
    [
      'no network',
      new NetError(1005, '连接异常,请检查网络'),
      'NetError{errCode: 1005, errMsg: 连接异常,请检查网络, data:null}',
    ],
  ])('toasts the whole text of %s and stays', async (_case, error, text) => {
    const c = await startScreen();
    vi.spyOn(ServiceApi, 'loginByAccount').mockRejectedValue(error);
    typeIn(c, '13800000007', 'pw');
    c.login();
    await vi.waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(Nav.currentName).toBe('/telphonelogin');
    // Global is filled from a successful answer, so a refused sign-in leaves no phone behind.
    expect(Global.telphone).toBeUndefined();
  });

  it('says "没有登陆权限" for a code other than 200', async () => {
    const c = await startScreen();
    // The code is the text '200', not the number 200 of FULL, and must be refused: the comparison
    // may not convert types.
    vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue({
      errcode: 0,
      errmsg: '',
      data: { code: '200' },
    });
    typeIn(c, '13800000008', 'pw');
    c.login();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['没有登陆权限']));
    expect(Global.telphone).toBeUndefined();
  });

  it('opens the binding screen over the start screen for an account without a repair worker', async () => {
    const c = await startScreen();
    vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue({
      errcode: 0,
      errmsg: '',
      data: { code: 200, token: 'tk' },
    });
    typeIn(c, '13800000009', 'pw');
    c.login();
    // This screen is pushed and leaves /telphonelogin beneath it, unlike /home, which replaces it.
    await vi.waitFor(() =>
      expect(Nav.entries.map((e) => e.name)).toEqual(['/telphonelogin', '/VerifyRepairman']),
    );
    expect([Global.token, Global.telphone, Global.password]).toEqual(['tk', '13800000009', 'pw']);
  });

  it('toasts a failed load of the sign-in code, sends nothing, and signs in at the next tap', async () => {
    const c = await startScreen();
    const login = vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(FULL);
    // Fails a single load; the second tap gets the real loader again.
    vi.mocked(loadSignInCode).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    typeIn(c, '13800000015', 'pw');
    // Awaited directly, so login has to resolve even after a failed load; a rejection would end
    // the test here.
    await c.login();
    expect([toastTexts(), login.mock.calls.length, Nav.currentName]).toEqual([
      ['数据格式异常'],
      0,
      '/telphonelogin',
    ]);
    await c.login();
    expect(Nav.currentName).toBe('/home');
  });

  it('keeps the start screen and the filled state when the button list fails', async () => {
    const c = await startScreen();
    vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(FULL);
    vi.spyOn(ServiceApi, 'getButtonList').mockRejectedValue(new NetError(1003, ''));
    typeIn(c, '13800000010', 'pw');
    c.login();
    // The sign-in itself has succeeded by now, so the token stays in Global although the screen
    // does not change.
    await vi.waitFor(() => expect(toastTexts()).toEqual(['服务异常']));
    expect([Nav.currentName, Global.token]).toEqual(['/telphonelogin', 'tk-9']);
  });
});

describe('the customer choice', () => {
  // Plays the worker at the picker sheet: act gets the props, may call their callbacks, and
  // returns what the sheet closes with. Earlier calls are cleared, so the call check speaks for
  // the current test.
  function sheetAnswers(act: (props: PickerSheetProps) => 'true' | 'false' | undefined) {
    vi.mocked(showPickerSheet)
      .mockClear()
      .mockImplementation(async (props) => act(props));
  }

  it('signs in again with the chosen customer id', async () => {
    const c = await startScreen();
    const login = vi
      .spyOn(ServiceApi, 'loginByAccount')
      .mockResolvedValueOnce(CUSTOMERS)
      .mockResolvedValueOnce(FULL);
    let shown: PickerSheetProps | undefined;
    sheetAnswers((props) => {
      shown = props;
      // Narrows the props to the single-choice form, whose callbacks take one index.
      if (props.multiple) return undefined;
      // Index 1 is the second row, whose customer_id 12 goes out as the text '12' in the second
      // request.
      props.onSelect(1);
      props.onConfirm(1);
      return 'true';
    });
    typeIn(c, '13800000011', 'pw');
    c.login();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/home'));
    expect([shown?.title, shown?.rows]).toEqual(['选择公司', ['北郊热力', '南城供热']]);
    expect(login.mock.calls).toEqual([
      ['13800000011', 'pw', ''],
      ['13800000011', 'pw', '12'],
    ]);
  });

  it.each([
    ['cancelled', 'false' as const],
    ['dismissed', undefined],
  ])('ends the attempt when the sheet is %s', async (_case, result) => {
    const c = await startScreen();
    const login = vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(CUSTOMERS);
    sheetAnswers((props) => {
      // Selects a row before the sheet closes, to show that a selection without a confirmation
      // does not sign in.
      if (!props.multiple) props.onSelect(0);
      return result;
    });
    typeIn(c, '13800000012', 'pw');
    c.login();
    await vi.waitFor(() => expect(showPickerSheet).toHaveBeenCalled());
    // Gives a wrongly sent second request time to go out before the calls are counted.
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // The phone is already in Global when the choice is abandoned, but no token has been set.
    expect([Nav.currentName, Global.telphone, Global.token]).toEqual([
      '/telphonelogin',
      '13800000012',
      undefined,
    ]);
  });
});

describe('one sign-in at a time', () => {
  const UNBOUND = { errcode: 0, errmsg: '', data: { code: 200, token: 'tk' } };
  // Calls login in one burst without waiting in between, and returns the promises so they can be
  // awaited later.
  const tap = (c: TelphoneLoginController, times: number) => Array.from({ length: times }, () => c.login());

  it.each([
    ['/home', FULL, ['/home']],
    ['/VerifyRepairman', UNBOUND, ['/telphonelogin', '/VerifyRepairman']],
  ])('rapid taps while the sign-in and then %s load send one sign-in', async (next, answer, stack) => {
    const c = await startScreen();
    // Opens a second window for stray taps: after the answer has come, but before the next
    // screen's code has loaded.
    const release = holdRoute(next);
    const signIn = heldAnswer<JsonObject>();
    const login = vi.spyOn(ServiceApi, 'loginByAccount').mockReturnValue(signIn.promise);
    typeIn(c, '13800000013', 'pw');
    const taps = tap(c, 10);
    signIn.resolve(answer);
    await settle();
    // The first ten taps met a running request; these ten meet a loading route.
    taps.push(...tap(c, 10));
    await settle();
    expect([login.mock.calls.length, Nav.currentName]).toEqual([1, '/telphonelogin']);
    release();
    // Ignored taps have to settle too, or the test would hang here.
    await Promise.all(taps);
    expect(Nav.entries.map((e) => e.name)).toEqual(stack);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('the next tap signs in again once a sign-in has failed', async () => {
    const c = await startScreen();
    const login = vi
      .spyOn(ServiceApi, 'loginByAccount')
      .mockRejectedValueOnce(new NetError(17, '密码错误'))
      .mockResolvedValueOnce(FULL);
    typeIn(c, '13800000014', 'pw');
    // Both taps belong to one attempt and use up the single rejection. Awaiting them ends that
    // attempt, so the third tap sends the second request and gets FULL.
    await Promise.all([c.login(), c.login()]);
    await c.login();
    expect([login.mock.calls.length, Nav.currentName]).toEqual([2, '/home']);
  });
});

describe('the links', () => {
  // The link's text, the page that must open and the call a tap makes. Both tests below run
  // through the table, so a new row gets both checks.
  const LINKS: [string, string, (c: TelphoneLoginController) => Promise<void>][] = [
    ['无账号注册', '/registerlogin', (c) => c.openRegistration()],
    ['找回密码', '/forgetpassword', (c) => c.openForgottenPassword()],
    ['用户协议', 'YHView', (c) => c.openAgreement('user')],
    ['隐私协议', 'YSView', (c) => c.openAgreement('privacy')],
  ];

  it.each(LINKS)('a double tap on "%s" opens %s once', async (_link, page, tap) => {
    const c = await startScreen({ privacyagree: true });
    // Both calls start before either is awaited, so the second comes while the first page is still
    // opening.
    await Promise.all([tap(c), tap(c)]);
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/telphonelogin', page]);
  });

  it.each(LINKS)('"%s" opens nothing while a sign-in runs', async (_link, _page, tap) => {
    const c = await startScreen({ privacyagree: true });
    const signIn = heldAnswer<JsonObject>();
    vi.spyOn(ServiceApi, 'loginByAccount').mockReturnValue(signIn.promise);
    typeIn(c, '13800000016', 'pw');
    const signingIn = c.login();
    // The sign-in code loads before the request goes out, so the test waits until the sign-in is
    // really under way.
    await vi.waitFor(() => expect(ServiceApi.loginByAccount).toHaveBeenCalled());
    // Awaited while the answer is still held, so the tap must end by itself and not queue behind
    // the sign-in.
    await tap(c);
    signIn.resolve(FULL);
    await signingIn;
    await Nav.settled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });
});
