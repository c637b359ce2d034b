/*
 * Tests the binding screen's chain of three server calls: bind the repairman, sign in again, load
 * the button list. The tests replace the calls with spies and judge the outcome by the route
 * stack, the toasts, the globals and the number of requests. Held answers and a held route stop
 * the chain at a chosen point, so that extra taps or a Back can land in the middle of it.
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
import type { JsonObject } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { BINDING_CHECKS, VerifyRepairmanController } from './verifyrepairman_controller';

const names = () => Nav.entries.map((e) => e.name);
/**
 * Answer for an account that already has a repairman. The overrides are spread last, so bound({
 * GradeID: 1 }) adds a grade that the plain answer lacks.
 */
const bound = (repairman: Record<string, string | number> = {}) => ({
  errcode: 0,
  errmsg: '',
  data: {
    code: 200,
    token: 'tk-b',
    Company: '北郊热力',
    contacts_id: 1,
    Repairman: { CompanyID: 1, RepairmanName: '李师傅', UserID: 'u', RepairmanID: 8, ...repairman },
  },
});

/**
 * Opens the start screen below the binding screen so that Back has somewhere to land. The start
 * texts in Global differ from the ones typed here, which lets a test tell which pair each request
 * carried.
 */
async function bindingScreen(): Promise<VerifyRepairmanController> {
  await setUpAccountTest();
  Global.telphone = '13800000020';
  Global.password = 'startpw';
  await openRoute('/telphonelogin');
  await openRoute('/VerifyRepairman');
  const c = Get.put(new VerifyRepairmanController());
  c.phoneController.text = '13900000000';
  c.passwordController.text = 'workerpw';
  return c;
}

beforeEach(() => {
  // Gives each test an empty button list by default; a test that needs a failure or a held answer
  // sets its own on the same method.
  vi.spyOn(ServiceApi, 'getButtonList').mockResolvedValue([]);
});
afterEach(tearDownAccountTest);

// A phone of '1' and a password of 'x' pass, because these checks look only for empty text, not
// for length.
describe('the binding checks', () => {
  it.each([
    ['', '', '请输入手机号码'],
    ['1', '', '请输入密码'],
    ['1', 'x', null],
  ])('phone %j, password %j → %j', (phone, password, expected) => {
    expect(firstFailure({ phone, password }, BINDING_CHECKS)).toBe(expected);
  });
});

describe('binding, then signing in again', () => {
  it('binds, signs in with the start screen texts and clears the stack to /home', async () => {
    const c = await bindingScreen();
    const verify = vi
      .spyOn(ServiceApi, 'verifyRepairman')
      .mockResolvedValue({ errcode: 0, errmsg: '', data: { token: 'secret-token' } });
    const login = vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(bound());
    const printed = vi.spyOn(console, 'log');
    c.submit();
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    expect(verify).toHaveBeenCalledWith('13900000000', 'workerpw');
    expect(login).toHaveBeenCalledWith('13800000020', 'startpw', '');
    // The plain answer has no GradeID, and the missing grade ends up as the text 'null', not as an
    // empty string. The phone typed on the binding screen must not replace Global.telphone.
    expect([Global.gradeid, Global.groupname, Global.phone, Global.telphone]).toEqual([
      'null',
      '',
      '',
      '13800000020',
    ]);
    // The line is found by its prefix and must exist first; otherwise the token check below would
    // prove nothing.
    const bindingLine = printed.mock.calls
      .map((args) => String(args[0]))
      .find((l) => l.startsWith('//----- 修理工绑定:'));
    expect(bindingLine).toBeDefined();
    expect(bindingLine).not.toContain('secret-token');
  });

  it('stays on the page with the message when the binding is refused', async () => {
    const c = await bindingScreen();
    vi.spyOn(ServiceApi, 'verifyRepairman').mockRejectedValue(new NetError(5, '修理工不存在'));
    const login = vi.spyOn(ServiceApi, 'loginByAccount');
    c.submit();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['修理工不存在']));
    expect(login).not.toHaveBeenCalled();
  });

  it('opens another binding screen when the account is still unbound', async () => {
    const c = await bindingScreen();
    vi.spyOn(ServiceApi, 'verifyRepairman').mockResolvedValue({ errcode: 0, errmsg: '' });
    vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue({
      errcode: 0,
      errmsg: '',
      data: { code: 200, token: 't2' },
    });
    c.submit();
    await vi.waitFor(() =>
      expect(names()).toEqual(['/telphonelogin', '/VerifyRepairman', '/VerifyRepairman']),
    );
    // The token is taken over even though the answer has no Repairman and leads to another binding
    // screen.
    expect(Global.token).toBe('t2');
  });

  it('stays with the message for 2 seconds when the button list fails', async () => {
    const c = await bindingScreen();
    vi.spyOn(ServiceApi, 'verifyRepairman').mockResolvedValue({ errcode: 0, errmsg: '' });
    vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(bound({ GradeID: 1 }));
    vi.spyOn(ServiceApi, 'getButtonList').mockRejectedValue(new NetError(1000, ''));
    const { toasts } = await import('../../utils/toast_utils');
    c.submit();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['连接超时']));
    expect(toasts.shown[0]?.durationMs).toBe(2000);
    // The grade is already '1' here, so the sign-in answer has been applied before the button list
    // fails, and only the move to home is missing.
    expect([names().at(-1), Global.gradeid]).toEqual(['/VerifyRepairman', '1']);
  });

  it('runs the chain once for rapid taps, until the home screen is on top', async () => {
    const c = await bindingScreen();
    // Holds back the home route so the chain can finish its requests while the binding screen is
    // still on top.
    const release = holdRoute('/home');
    const binding = heldAnswer<JsonObject>();
    const verify = vi.spyOn(ServiceApi, 'verifyRepairman').mockReturnValue(binding.promise);
    const login = vi.spyOn(ServiceApi, 'loginByAccount').mockResolvedValue(bound());
    const taps = [c.submit(), c.submit()];
    binding.resolve({ errcode: 0, errmsg: '' });
    await vi.waitFor(() => expect(ServiceApi.getButtonList).toHaveBeenCalled());
    await settle();
    // The first two taps come before the binding is answered, these two after all requests are
    // done but before home is shown. All four together must cause one binding and one sign-in.
    taps.push(c.submit(), c.submit());
    expect(names().at(-1)).toBe('/VerifyRepairman');
    release();
    await Promise.all(taps);
    expect([verify.mock.calls.length, login.mock.calls.length, names()]).toEqual([1, 1, ['/home']]);
  });

  const CHAIN = ['verifyRepairman', 'loginByAccount', 'getButtonList'] as const;

  // Each row names the held call and the expected request counts in CHAIN order: with
  // loginByAccount held, [1, 1, 0] means the button list is never asked for.
  it.each<[(typeof CHAIN)[number], number[]]>([
    ['verifyRepairman', [1, 0, 0]],
    ['loginByAccount', [1, 1, 0]],
    ['getButtonList', [1, 1, 1]],
  ])('Back while %s runs ends the chain there; nothing opens over the start screen', async (held, sent) => {
    const c = await bindingScreen();
    const answers = {
      verifyRepairman: { errcode: 0, errmsg: '' },
      loginByAccount: bound(),
      getButtonList: [],
    };
    const late = heldAnswer<unknown>();
    const calls = CHAIN.map((name) =>
      vi
        .spyOn(ServiceApi, name)
        .mockImplementation(() => (name === held ? late.promise : Promise.resolve(answers[name])) as never),
    );
    const tap = c.submit();
    await vi.waitFor(() => expect(ServiceApi[held]).toHaveBeenCalled());
    // Back has to come while the call is pending and the answer after it, since the controller
    // checks whether it is closed once each answer arrives.
    Nav.back();
    late.resolve(answers[held]);
    await tap;
    // Waits for navigation to come to rest, so a screen opened late would show up in the names
    // below.
    await Nav.settled();
    expect([names(), calls.map((call) => call.mock.calls.length)]).toEqual([['/telphonelogin'], sent]);
  });
});
