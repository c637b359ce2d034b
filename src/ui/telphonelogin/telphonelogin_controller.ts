/*
 * Runs the start screen's sign-in, its remembered credentials and its privacy consent. A tap on
 * login passes through the gate and the form checks, loads the sign-in code on demand, then sends
 * the request; the reading of the answer decides whether to show a message, ask for a customer,
 * open the binding screen or go home. Choosing a customer feeds back into the same request with an
 * id, so that step can come round again. The page reads plain fields here, and the methods that
 * change the consent or the tick finish with update().
 */
import { PASSWORD_MAX, PHONE_LENGTH } from '@/custom/account/field_limits';
import { type Agreement, openAgreement } from '@/custom/agreement/open_agreement';
import { type FormCheck, sendIfValid } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { RememberedCredentials } from '@/services/remembered_credentials';
import type { CustomerChoice } from '@/services/sign_in_answer';
import { ActionGate } from '@/utils/action_gate';
import { toastErrorText, toastFailure } from '@/utils/failure_toast';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { JsonValue } from '../../generated/json/json_value';
import { PreferenceStore, platform } from '../../platform/platform';
import { ToastUtils } from '../../utils/toast_utils';
import { loadSignInCode, type SignInCode } from './sign_in_code';

const PRIVACY_KEY = 'privacyagree';

export interface SignInForm {
  phone: string;
  password: string;
}

/**
 * Order matters: an empty phone matches the first row and the second as well, since its length 0
 * is below PHONE_LENGTH, so the empty check has to stand first to give its own message.
 */
export const SIGN_IN_CHECKS: readonly FormCheck<SignInForm>[] = [
  [(f) => f.phone === '', '请输入手机号'],
  [(f) => f.phone.length < PHONE_LENGTH, '请输入完整手机号'],
  [(f) => f.password === '' || f.password.length > PASSWORD_MAX, '密码长度有误'],
];

export class TelphoneLoginController extends Controller {
  isRemberPwd = false;
  readonly phoneController = new TextFieldModel();
  readonly passwordController = new TextFieldModel();
  readonly prefs = Get.find(PreferenceStore);
  isAgreePrivacy = false;
  /**
   * Field initialisers run from top to bottom, so prefs has to be declared above this line. The
   * privacy flag and the remembered credentials share that one store.
   */
  private readonly remembered = new RememberedCredentials(this.prefs, platform().credentials);
  private readonly gate = new ActionGate();

  override onInit(): void {
    this.isRemberPwd = this.remembered.readFlag();
    if (this.isRemberPwd) {
      this.phoneController.text = this.remembered.phone;
      // The phone is filled in at once, but the password comes from a promise, so it appears a
      // moment after the screen opens.
      void this.remembered.password().then((password) => {
        // The worker may have started typing before the store answered.
        if (this.passwordController.text === '') this.passwordController.text = password;
      });
    }
    // A null means the choice was never stored: false is written and isAgreePrivacy keeps its
    // initial false, so the notice shows. A stored true hides it from the start.
    const agreed = this.prefs.getBool(PRIVACY_KEY);
    if (agreed === null) void this.prefs.setBool(PRIVACY_KEY, false);
    else this.isAgreePrivacy = agreed;
  }

  /**
   * "登录". One sign-in at a time: the gate stays shut through the customer choice, the button list
   * and until the next screen (whose code may still be loading) is on top.
   */
  login(): Promise<void> {
    const form = { phone: this.phoneController.text, password: this.passwordController.text };
    return this.gate.run(() =>
      sendIfValid(form, SIGN_IN_CHECKS, async () => {
        let code: SignInCode;
        try {
          // The loaded code is handed down through every later step. If loading fails, a toast
          // ends the attempt before any request is sent.
          code = await loadSignInCode();
        } catch (error) {
          return toastFailure(error);
        }
        await this.loginByAccount(code, '');
      }),
    );
  }

  /**
   * Sends one sign-in request with the texts now in the fields. It is called first from login
   * without a customer, and again from chooseCustomer with the id that was picked.
   */
  private async loginByAccount(code: SignInCode, customerId: string): Promise<void> {
    let answer: JsonValue;
    try {
      answer = await code.ServiceApi.loginByAccount(
        this.phoneController.text,
        this.passwordController.text,
        customerId,
      );
    } catch (error) {
      return toastErrorText(error);
    }
    try {
      // The await keeps later failures inside this try, such as a picker that cannot be loaded; a
      // bare return of the promise would let them slip past the catch.
      await this.handleAnswer(code, answer);
    } catch (error) {
      toastErrorText(error);
    }
  }

  private async handleAnswer(code: SignInCode, answer: JsonValue): Promise<void> {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    const step = code.readSignInAnswer(answer, {
      style: 'start',
      // The binding screen signs in a second time from these two globals, so they must hold the
      // texts used here. The credentials are kept only if the box is ticked at this moment.
      onAccepted: () => {
        Global.telphone = phone;
        Global.password = password;
        if (this.isRemberPwd) void this.saveRember(phone, password);
      },
    });
    switch (step.kind) {
      case 'noPermission':
        return ToastUtils.showToast('没有登陆权限');
      case 'chooseCustomer':
        return this.chooseCustomer(code, step.customers);
      case 'unbound':
        return Nav.toNamed('/VerifyRepairman').onTop;
      case 'signedIn':
        return this.getButtonList(code);
    }
  }

  private async chooseCustomer(code: SignInCode, customers: readonly CustomerChoice[]): Promise<void> {
    const { showPickerSheet } = await import('../../custom/picker_sheet/picker_sheet');
    let chosenRow: number | undefined;
    let chosenId = '';
    const result = await showPickerSheet({
      title: '选择公司',
      rows: customers.map((c) => c.name),
      maxLines: 'unlimited',
      selectedIndex: () => chosenRow,
      onSelect: (index) => {
        chosenRow = index;
      },
      onConfirm: (index) => {
        // A row outside the list gives an empty id rather than an exception: with three customers,
        // index 3 finds undefined and falls back to ''.
        chosenId = customers[index]?.customerId ?? '';
      },
      onCancel: () => {
        chosenRow = undefined;
        chosenId = '';
      },
    });
    // The sheet answers with the string 'true', not a boolean; any other result ends the sign-in
    // without another request.
    if (result === 'true') await this.loginByAccount(code, chosenId);
  }

  private async getButtonList(code: SignInCode): Promise<void> {
    try {
      await code.loadButtonList();
    } catch (error) {
      return toastFailure(error);
    }
    // Leaves the stack alone when home is already the current route, so it is not opened a second
    // time.
    if (Nav.currentName !== '/home') await Nav.offNamed('/home').onTop;
  }

  saveRember(phone: string, password: string): Promise<void> {
    return this.remembered.save(phone, password);
  }

  setRemberPwd(): void {
    void this.remembered.setFlag();
    this.isRemberPwd = true;
  }

  /**
   * The "记住密码" box. Ticking stores only the flag: the phone number and password are kept by the
   * next accepted sign-in, so what was typed but never used is not remembered.
   */
  toggleRemember(): void {
    if (this.isRemberPwd) {
      this.isRemberPwd = false;
      void this.remembered.forget();
    } else {
      this.setRemberPwd();
    }
    this.update();
  }

  /** The privacy box: in memory only; the notice shows again at the next start unless agreed. */
  togglePrivacy(): void {
    this.isAgreePrivacy = !this.isAgreePrivacy;
    console.log(`隐私协议：${this.isAgreePrivacy}`);
    this.update();
  }

  /**
   * Unlike togglePrivacy, this stores the choice, and onInit reads it back at the next start.
   */
  agreePrivacy(agree: boolean): void {
    void this.prefs.setBool(PRIVACY_KEY, agree);
    this.isAgreePrivacy = agree;
    this.update();
  }

  /** "不同意": stored, then the app asks to be closed where the system allows it. */
  refusePrivacy(): void {
    // Setting the flag to false also keeps the notice on screen if the app stays open after the
    // close request.
    this.agreePrivacy(false);
    void platform().app.close();
  }

  // The links share the sign-in's gate: a double tap opens one page, and none opens under a
  // sign-in's next screen.
  openRegistration(): Promise<void> {
    return this.gate.run(() => Nav.toNamed('/registerlogin').onTop);
  }

  openForgottenPassword(): Promise<void> {
    return this.gate.run(() => Nav.toNamed('/forgetpassword').onTop);
  }

  openAgreement(agreement: Agreement): Promise<void> {
    return this.gate.run(() => openAgreement(agreement));
  }
}
