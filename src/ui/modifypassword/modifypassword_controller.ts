/*
 * Checks two typed passwords, sends the new one and closes the page once the server accepts it.
 * submit() is the way in: it holds the gate for the whole run, and updatePassword() is reached
 * only when the checks pass. The remembered password is touched after the server's yes, never
 * before.
 */
import { type FormCheck, sendIfValid } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { RememberedCredentials } from '@/services/remembered_credentials';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { ServiceApi } from '../../net/api';
import { PreferenceStore, platform } from '../../platform/platform';
import type { AppRoute } from '../../routes/route_map';
import { ToastUtils } from '../../utils/toast_utils';

export interface ChangeForm {
  password: string;
  rePassword: string;
}

/** Run on the texts as typed. */
export const CHANGE_CHECKS: readonly FormCheck<ChangeForm>[] = [
  [(f) => f.password === '', '请输入密码'],
  [(f) => f.rePassword === '', '请在次输入密码'],
  [(f) => f.rePassword !== f.password, '两次输入密码要一致'],
];

export class ModifyPasswordController extends Controller {
  readonly passwordController = new TextFieldModel();
  readonly rePasswordController = new TextFieldModel();
  private readonly gate = new ActionGate();

  /**
   * Keeps its own route entry so that a late answer can close this page and no other.
   */
  constructor(private readonly route: AppRoute<'/modifypassword'>) {
    super();
  }

  /** "更改密码", once at a time. */
  submit(): Promise<void> {
    const form = { password: this.passwordController.text, rePassword: this.rePasswordController.text };
    return this.gate.run(() => sendIfValid(form, CHANGE_CHECKS, () => this.updatePassword()));
  }

  async updatePassword(): Promise<void> {
    // Read once before the request, so the password remembered afterwards is the one sent, even if
    // the field is edited meanwhile.
    const password = this.passwordController.text;
    const phone = Global.telphone ?? '';
    try {
      await ServiceApi.updatePassword(password, phone);
    } catch (error) {
      // Returns before anything is stored or closed: the page stays open with both texts, and the
      // toast lasts 2 seconds.
      return toastFailure(error, { duration: 2000 });
    }
    // The phone goes along because a password remembered for a different phone must stay as it is.
    await new RememberedCredentials(Get.find(PreferenceStore), platform().credentials).replacePassword(
      phone,
      password,
    );
    ToastUtils.showToast('修改成功');
    // This page only: the phone's Back may have closed it while the request ran.
    Nav.close(this.route);
  }
}
