import { type FormCheck, sendIfValid } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { loadButtonList, readSignInAnswer } from '@/services/sign_in_answer';
import { ActionGate } from '@/utils/action_gate';
import { toastErrorText, toastFailure } from '@/utils/failure_toast';
import { Global } from '../../constant/global';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { JsonValue } from '../../generated/json/json_value';
import { ServiceApi } from '../../net/api';
import { maskedAnswerText } from '../../net/diagnostics';
import { maskedLine } from '../../net/net_utils';
import { ToastUtils } from '../../utils/toast_utils';

export interface BindingForm {
  phone: string;
  password: string;
}

export const BINDING_CHECKS: readonly FormCheck<BindingForm>[] = [
  [(f) => f.phone === '', '请输入手机号码'],
  [(f) => f.password === '', '请输入密码'],
];

export class VerifyRepairmanController extends Controller {
  readonly phoneController = new TextFieldModel();
  readonly passwordController = new TextFieldModel();
  private readonly gate = new ActionGate();

  /**
   * "提交": the binding, the second sign-in and the button list run as one, once at a time. Back
   * ends the chain at the answer it was waiting for: nothing opens over the screen the worker went
   * back to, and the next "登录" there finds the account bound.
   */
  submit(): Promise<void> {
    const form = { phone: this.phoneController.text, password: this.passwordController.text };
    return this.gate.run(() => sendIfValid(form, BINDING_CHECKS, () => this.verifyRepairman()));
  }

  async verifyRepairman(): Promise<void> {
    let answer: JsonValue;
    try {
      answer = await ServiceApi.verifyRepairman(this.phoneController.text, this.passwordController.text);
    } catch (error) {
      return toastFailure(error);
    }
    if (this.isClosed) return;
    // Printed through the same masks as the HTTP diagnostics: the answer may carry a token.
    console.log(maskedLine(`//----- 修理工绑定:${maskedAnswerText(answer)}`));
    await this.loginByAccount();
  }

  /** Signs in again with what was typed on the start screen. */
  async loginByAccount(): Promise<void> {
    try {
      const answer = await ServiceApi.loginByAccount(Global.telphone ?? '', Global.password ?? '', '');
      if (this.isClosed) return;
      const step = readSignInAnswer(answer, { style: 'binding' });
      if (step.kind === 'noPermission') return ToastUtils.showToast('没有登陆权限');
      if (step.kind === 'unbound') {
        return Nav.toNamed('/VerifyRepairman').onTop;
      }
      if (step.kind === 'signedIn') await this.getButtonList();
    } catch (error) {
      toastErrorText(error);
    }
  }

  async getButtonList(): Promise<void> {
    try {
      await loadButtonList();
    } catch (error) {
      return toastFailure(error, { duration: 2000 });
    }
    if (this.isClosed) return;
    await Nav.offAllNamed('/home').onTop;
  }
}
