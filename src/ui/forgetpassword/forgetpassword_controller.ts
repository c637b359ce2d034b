import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { ServiceApi } from '../../net/api';
import { ToastUtils } from '../../utils/toast_utils';
import { ActionGate } from '../dispatch/action_gate';
import { CODE_LENGTH, PASSWORD_MAX, PHONE_LENGTH } from '../telphonelogin/field_limits';
import { sendIfValid } from '../telphonelogin/form_check';
import { errorMessage } from '../telphonelogin/sign_in_answer';
import { TextController } from '../telphonelogin/text_controller';

export interface ResetForm {
  phone: string;
  code: string;
  password: string;
  rePassword: string;
}

/** The texts as they are sent: trimmed, so that a password of blanks is no password. */
export function trimmedReset(form: ResetForm): ResetForm {
  return {
    phone: form.phone.trim(),
    code: form.code.trim(),
    password: form.password.trim(),
    rePassword: form.rePassword.trim(),
  };
}

/** The first failed check of the (trimmed) reset form, or null when it may be sent. */
export function resetCheck(form: ResetForm): string | null {
  if (form.phone === '') return '请输入手机号';
  if (form.phone.length < PHONE_LENGTH) return '请输入完整手机号';
  if (form.code.length !== CODE_LENGTH) return '请输入合格验证码';
  if (form.password === '' || form.password.length > PASSWORD_MAX) return '密码长度有误';
  if (form.rePassword !== form.password) return '两次输入密码不匹配';
  return null;
}

export class ForgetPasswordController extends Controller {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly passwordController = new TextController();
  readonly rePasswordController = new TextController();
  private readonly gate = new ActionGate();

  /** "提交", once at a time. */
  submit(): Promise<void> {
    const form = trimmedReset({
      phone: this.phoneController.text,
      code: this.codeController.text,
      password: this.passwordController.text,
      rePassword: this.rePasswordController.text,
    });
    return this.gate.run(() => sendIfValid(resetCheck(form), () => this.forgetPwd(form)));
  }

  async forgetPwd(form: ResetForm): Promise<void> {
    try {
      await ServiceApi.forgetPwd(form.password, form.phone, form.code);
      ToastUtils.showToast('密码重置成功');
      Nav.back();
    } catch (error) {
      ToastUtils.showToast(errorMessage(error));
    }
  }
}
