/*
 * Takes the four typed texts through trimming, the ordered checks and the reset request, then
 * closes its own page. `submit` sends the work through an `ActionGate`, so rapid taps make one
 * request. A refusal shows a toast and leaves the page and its texts in place, ready for another
 * try.
 */
import { CODE_LENGTH, PASSWORD_MAX, PHONE_LENGTH } from '@/custom/account/field_limits';
import { type FormCheck, sendIfValid } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { ServiceApi } from '../../net/api';
import type { AppRoute } from '../../routes/route_map';
import { ToastUtils } from '../../utils/toast_utils';

export interface ResetForm {
  phone: string;
  code: string;
  password: string;
  rePassword: string;
}

/** The texts as they are sent: trimmed, so that a password of blanks is no password. */
export function trimmedReset(form: ResetForm): ResetForm {
  // Builds a new object, so the caller's form and the text fields behind it stay as typed.
  return {
    phone: form.phone.trim(),
    code: form.code.trim(),
    password: form.password.trim(),
    rePassword: form.rePassword.trim(),
  };
}

/** Run on the trimmed texts. */
export const RESET_CHECKS: readonly FormCheck<ResetForm>[] = [
  [(f) => f.phone === '', '请输入手机号'],
  [(f) => f.phone.length < PHONE_LENGTH, '请输入完整手机号'],
  [(f) => f.code.length !== CODE_LENGTH, '请输入合格验证码'],
  [(f) => f.password === '' || f.password.length > PASSWORD_MAX, '密码长度有误'],
  [(f) => f.rePassword !== f.password, '两次输入密码不匹配'],
];

export class ForgetPasswordController extends Controller {
  readonly phoneController = new TextFieldModel();
  readonly codeController = new TextFieldModel();
  readonly passwordController = new TextFieldModel();
  readonly rePasswordController = new TextFieldModel();
  /**
   * One gate for the controller's lifetime, since a gate made per call could not see an earlier
   * tap.
   */
  private readonly gate = new ActionGate();

  /**
   * Kept so that a late answer can close this very page rather than the one then on top.
   */
  constructor(private readonly route: AppRoute<'/forgetpassword'>) {
    super();
  }

  /** "提交", once at a time. */
  submit(): Promise<void> {
    // The texts are read at the tap, so edits made while the request runs do not change what is
    // sent.
    const form = trimmedReset({
      phone: this.phoneController.text,
      code: this.codeController.text,
      password: this.passwordController.text,
      rePassword: this.rePasswordController.text,
    });
    return this.gate.run(() => sendIfValid(form, RESET_CHECKS, (trimmed) => this.forgetPwd(trimmed)));
  }

  /**
   * Failures end here as toasts rather than rejections, so a caller can await the result without a
   * catch.
   */
  async forgetPwd(form: ResetForm): Promise<void> {
    try {
      // The password goes first, before the phone. All three are strings, so the compiler would
      // not notice a swap.
      await ServiceApi.forgetPwd(form.password, form.phone, form.code);
      ToastUtils.showToast('密码重置成功');
      // This page only: the phone's Back may have closed it while the request ran.
      Nav.close(this.route);
    } catch (error) {
      toastFailure(error);
    }
  }
}
