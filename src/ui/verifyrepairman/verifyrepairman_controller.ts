import { Global } from '../../constant/global';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { JsonValue } from '../../generated/json/json_value';
import { ServiceApi } from '../../net/api';
import { maskAnswer, printable } from '../../net/diagnostics';
import { maskedLine } from '../../net/net_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { ActionGate } from '../dispatch/action_gate';
import { sendIfValid } from '../telphonelogin/form_check';
import {
  errorMessage,
  loadButtonList,
  readSignInAnswer,
  toastErrorText,
} from '../telphonelogin/sign_in_answer';
import { TextController } from '../telphonelogin/text_controller';

/** The first failed check of the binding form, or null when it may be sent. */
export function verifyCheck(phone: string, password: string): string | null {
  if (phone === '') return '请输入手机号码';
  if (password === '') return '请输入密码';
  return null;
}

export class VerifyRepairmanController extends Controller {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  private readonly gate = new ActionGate();

  /** "提交": the binding, the second sign-in and the button list run as one, once at a time. */
  submit(): Promise<void> {
    return this.gate.run(() =>
      sendIfValid(verifyCheck(this.phoneController.text, this.passwordController.text), () =>
        this.verifyRepairman(),
      ),
    );
  }

  async verifyRepairman(): Promise<void> {
    let answer: JsonValue;
    try {
      answer = await ServiceApi.verifyRepairman(this.phoneController.text, this.passwordController.text);
    } catch (error) {
      return ToastUtils.showToast(errorMessage(error));
    }
    // Printed through the same masks as the HTTP diagnostics: the answer may carry a token.
    console.log(maskedLine(`//----- 修理工绑定:${printable(maskAnswer(answer))}`));
    await this.loginByAccount();
  }

  /** Signs in again with what was typed on the start screen. */
  async loginByAccount(): Promise<void> {
    try {
      const answer = await ServiceApi.loginByAccount(Global.telphone ?? '', Global.password ?? '', '');
      const step = readSignInAnswer(answer, { style: 'binding' });
      if (step.kind === 'noPermission') return ToastUtils.showToast('没有登陆权限');
      if (step.kind === 'unbound') {
        void Nav.toNamed('/VerifyRepairman');
        return Nav.settled();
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
      return ToastUtils.showToast(errorMessage(error), { duration: 2000 });
    }
    void Nav.offAllNamed('/home');
    await Nav.settled();
  }
}
