/*
 * Checks the password reset in two parts: the form rules as a table of single changes to a good
 * form, then the request sent from a controller on a real route stack with `ServiceApi.forgetPwd`
 * stubbed. The request tests cover success, refusal, repeated taps and a page closed while the
 * answer is pending. Held answers keep a request open for as long as a test needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFailure } from '@/custom/form/form_checks';
import { setUpAccountTest, tearDownAccountTest } from '@/test_kit/account_test';
import { heldAnswer } from '@/test_kit/held_answer';
import { openRoute, topRoute } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import type { JsonObject } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import {
  ForgetPasswordController,
  RESET_CHECKS,
  type ResetForm,
  trimmedReset,
} from './forgetpassword_controller';

/**
 * Passes each check, so a case that changes one field shows the rule for that field.
 */
const good: ResetForm = { phone: '13800000040', code: '1234', password: 'Ab12', rePassword: 'Ab12' };

describe('the reset checks, on the texts as sent', () => {
  it.each<[string, Partial<ResetForm>, string | null]>([
    ['no phone', { phone: '' }, '请输入手机号'],
    ['10 digits', { phone: '1380000004' }, '请输入完整手机号'],
    ['a 3-digit code', { code: '123' }, '请输入合格验证码'],
    ['no code', { code: '' }, '请输入合格验证码'],
    ['no password and no repeat', { password: '', rePassword: '' }, '密码长度有误'],
    ['a password of blanks', { password: '    ', rePassword: '    ' }, '密码长度有误'],
    ['a repeat differing in case', { rePassword: 'ab12' }, '两次输入密码不匹配'],
    ['blanks around an 8-character password', { password: ' 12345678 ', rePassword: '12345678' }, null],
    ['a good form', {}, null],
  ])('%s', (_case, change, expected) => {
    // Trims first, as `submit` does: four blanks become an empty password, and ' 12345678 '
    // shrinks from 10 characters to 8 and equals its repeat. An empty phone breaks both phone
    // rules, so its case also pins their order.
    expect(firstFailure(trimmedReset({ ...good, ...change }), RESET_CHECKS)).toBe(expected);
  });
});

describe('the reset request', () => {
  afterEach(tearDownAccountTest);

  // Opens the start screen underneath first, so that closing the reset page has somewhere to
  // return to. The blank routes have no binding, so the controller is built by hand with the entry
  // on top of the stack.
  async function resetScreen(): Promise<ForgetPasswordController> {
    await setUpAccountTest();
    await openRoute('/telphonelogin');
    await openRoute('/forgetpassword');
    const c = Get.put(new ForgetPasswordController(topRoute('/forgetpassword')));
    c.phoneController.text = '13800000040';
    c.codeController.text = '1234';
    // The blanks let the tests tell the text as typed from the text as sent.
    c.passwordController.text = ' pw12 ';
    c.rePasswordController.text = 'pw12';
    return c;
  }

  it('sends the trimmed texts, says "密码重置成功" and goes back', async () => {
    const c = await resetScreen();
    const reset = vi.spyOn(ServiceApi, 'forgetPwd').mockResolvedValue({ errcode: 0, errmsg: '' });
    c.submit();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/telphonelogin'));
    expect(reset).toHaveBeenCalledWith('pw12', '13800000040', '1234');
    expect(toastTexts()).toEqual(['密码重置成功']);
  });

  it('stays with the texts when the server refuses', async () => {
    const c = await resetScreen();
    vi.spyOn(ServiceApi, 'forgetPwd').mockRejectedValue(new NetError(3, '验证码错误'));
    c.submit();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['验证码错误']));
    // Trimming works on a copy, so the field still holds the blanks the user typed.
    expect([Nav.currentName, c.passwordController.text]).toEqual(['/forgetpassword', ' pw12 ']);
  });

  it('sends one reset for rapid taps, and again on a tap after a refusal', async () => {
    const c = await resetScreen();
    const answer = heldAnswer<JsonObject>();
    const reset = vi
      .spyOn(ServiceApi, 'forgetPwd')
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValueOnce({ errcode: 0, errmsg: '' });
    // The three taps come while the first request is unanswered. Were one let through, it would
    // take the second stubbed answer and the call count would be 2.
    const taps = [c.submit(), c.submit(), c.submit()];
    answer.reject(new NetError(3, '验证码错误'));
    // Settles without throwing although the request was rejected, because `forgetPwd` catches the
    // error and shows it as a toast.
    await Promise.all(taps);
    expect(reset).toHaveBeenCalledTimes(1);
    // Shows that the gate opens again after a refusal.
    await c.submit();
    expect([reset.mock.calls.length, Nav.currentName]).toEqual([2, '/telphonelogin']);
  });

  it('a reset accepted after Back has closed the page leaves the start screen in place', async () => {
    const c = await resetScreen();
    const answer = heldAnswer<JsonObject>();
    vi.spyOn(ServiceApi, 'forgetPwd').mockReturnValue(answer.promise);
    const tap = c.submit();
    // Back removes the reset page while its request is still pending, leaving the start screen on
    // top.
    Nav.back();
    answer.resolve({ errcode: 0, errmsg: '' });
    await tap;
    // Closing whatever is on top would have removed the start screen here. The success toast still
    // appears, since the reset did go through.
    expect([Nav.entries.map((e) => e.name), toastTexts()]).toEqual([['/telphonelogin'], ['密码重置成功']]);
  });
});
