import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { ServiceApi } from '../../net/api';
import { PreferenceStore, platform } from '../../platform/platform';
import { ToastUtils } from '../../utils/toast_utils';
import { ActionGate } from '../dispatch/action_gate';
import { sendIfValid } from '../telphonelogin/form_check';
import { RememberedCredentials } from '../telphonelogin/remembered_credentials';
import { errorMessage } from '../telphonelogin/sign_in_answer';
import { TextController } from '../telphonelogin/text_controller';

/** The first failed check of the change form (texts as typed), or null when it may be sent. */
export function changeCheck(password: string, rePassword: string): string | null {
  if (password === '') return '请输入密码';
  if (rePassword === '') return '请在次输入密码';
  if (rePassword !== password) return '两次输入密码要一致';
  return null;
}

export class ModifyPasswordController extends Controller {
  readonly passwordController = new TextController();
  readonly rePasswordController = new TextController();
  private readonly gate = new ActionGate();

  /** "更改密码", once at a time. */
  submit(): Promise<void> {
    return this.gate.run(() =>
      sendIfValid(changeCheck(this.passwordController.text, this.rePasswordController.text), () =>
        this.updatePassword(),
      ),
    );
  }

  async updatePassword(): Promise<void> {
    const password = this.passwordController.text;
    const phone = Global.telphone ?? '';
    try {
      await ServiceApi.updatePassword(password, phone);
    } catch (error) {
      return ToastUtils.showToast(errorMessage(error), { duration: 2000 });
    }
    await new RememberedCredentials(Get.find(PreferenceStore), platform().credentials).replacePassword(
      phone,
      password,
    );
    ToastUtils.showToast('修改成功');
    Nav.back();
  }
}
