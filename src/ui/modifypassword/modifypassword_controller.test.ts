/*
 * Checks the password change from the form checks to the request, the remembered password and the
 * closing of the page. The request tests run on a fake device with real route entries, home below
 * and the change page on top, so they can tell which page is left. Only the server call is
 * stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFailure } from '@/custom/form/form_checks';
import { setUpAccountTest, tearDownAccountTest } from '@/test_kit/account_test';
import { heldAnswer } from '@/test_kit/held_answer';
import { openRoute, topRoute } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import type { JsonObject } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import type { FakePlatform } from '../../platform/fake_platform';
import { toasts } from '../../utils/toast_utils';
import { CHANGE_CHECKS, ModifyPasswordController } from './modifypassword_controller';

// The checks run in order and the first failure wins: two empty texts also match each other, yet
// the answer is "请输入密码". Nothing is trimmed or case-folded, so " ab" and "ab" differ while " ab "
// twice passes.
describe('the change checks, on the texts as typed', () => {
  it.each([
    ['', '', '请输入密码'],
    ['abc', '', '请在次输入密码'],
    ['Abc', 'abc', '两次输入密码要一致'],
    [' ab', 'ab', '两次输入密码要一致'],
    ['a', 'a', null],
    [' ab ', ' ab ', null],
  ])('%j and %j → %j', (password, rePassword, expected) => {
    expect(firstFailure({ password, rePassword }, CHANGE_CHECKS)).toBe(expected);
  });
});

describe('the change request', () => {
  let device: FakePlatform;
  afterEach(tearDownAccountTest);

  // Leaves a signed-in phone, the stored password "old" and two valid entries in the form. Each
  // test chooses through the preferences whether "old" may be replaced.
  async function changeScreen(
    preferences: Record<string, string | boolean>,
  ): Promise<ModifyPasswordController> {
    device = await setUpAccountTest(preferences);
    await device.credentials.write('password', 'old');
    Global.telphone = '13800000050';
    await openRoute('/home');
    await openRoute('/modifypassword');
    // The route must be open first, since the controller takes the top entry and closes that very
    // one after a success.
    const c = Get.put(new ModifyPasswordController(topRoute('/modifypassword')));
    // The leading space shows whether the text is sent and stored exactly as typed.
    c.passwordController.text = ' new1';
    c.rePasswordController.text = ' new1';
    return c;
  }

  it('sends the password as typed, replaces the remembered one and goes back', async () => {
    const c = await changeScreen({ remberpassword: true, telphone: '13800000050' });
    const change = vi.spyOn(ServiceApi, 'updatePassword').mockResolvedValue({ errcode: 0, errmsg: '' });
    c.submit();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/home'));
    expect(change).toHaveBeenCalledWith(' new1', '13800000050');
    // The password is remembered for the same phone that is signed in, so "old" gives way to "
    // new1" with its space.
    expect([toastTexts(), device.credentials.values.get('password')]).toEqual([['修改成功'], ' new1']);
  });

  // Either condition alone must keep "old": with remember-me off nothing is to be stored, and a
  // password remembered for another phone belongs to another account.
  it.each([
    ['remember-me is off', { remberpassword: false, telphone: '13800000050' }],
    ['another phone is remembered', { remberpassword: true, telphone: '13800000099' }],
  ])('leaves the remembered password when %s', async (_case, preferences) => {
    const c = await changeScreen(preferences);
    vi.spyOn(ServiceApi, 'updatePassword').mockResolvedValue({ errcode: 0, errmsg: '' });
    c.submit();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/home'));
    expect(device.credentials.values.get('password')).toBe('old');
  });

  it('stays with the message for 2 seconds when refused', async () => {
    const c = await changeScreen({ remberpassword: true, telphone: '13800000050' });
    vi.spyOn(ServiceApi, 'updatePassword').mockRejectedValue(new NetError(9, '修改失败'));
    c.submit();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['修改失败']));
    // The refusal has to leave the page open and the stored password untouched, so the user can
    // try again.
    expect([toasts.shown[0]?.durationMs, Nav.currentName, device.credentials.values.get('password')]).toEqual(
      [2000, '/modifypassword', 'old'],
    );
  });

  it('sends one change for rapid taps, and again on a tap after a refusal', async () => {
    const c = await changeScreen({ remberpassword: false });
    const answer = heldAnswer<JsonObject>();
    const change = vi
      .spyOn(ServiceApi, 'updatePassword')
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValueOnce({ errcode: 0, errmsg: '' });
    // All three taps come before the answer, so the second and third meet a closed gate, and their
    // promises still settle in the Promise.all below.
    const taps = [c.submit(), c.submit(), c.submit()];
    answer.reject(new NetError(9, '修改失败'));
    await Promise.all(taps);
    expect(change).toHaveBeenCalledTimes(1);
    // A refusal must open the gate again: this tap takes the second queued answer, succeeds and
    // closes the page.
    await c.submit();
    expect([change.mock.calls.length, Nav.currentName]).toEqual([2, '/home']);
  });

  it('a change accepted after Back has closed the page leaves the home screen in place', async () => {
    const c = await changeScreen({ remberpassword: false });
    const answer = heldAnswer<JsonObject>();
    vi.spyOn(ServiceApi, 'updatePassword').mockReturnValue(answer.promise);
    const tap = c.submit();
    // Back removes the page while the request is open. Closing whatever is on top after the answer
    // would then take away the home screen; closing the controller's own route does not.
    Nav.back();
    answer.resolve({ errcode: 0, errmsg: '' });
    await tap;
    // The toast still appears, since the password was in fact changed.
    expect([Nav.entries.map((e) => e.name), toastTexts()]).toEqual([['/home'], ['修改成功']]);
  });
});
