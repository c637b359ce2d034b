/*
 * Holds the registration form, finds the company it belongs to and sends the registration. A
 * search stores the chosen company's id and name; `submit` then takes a snapshot of the fields,
 * runs the checks and calls `registerLogin` only if none fails. Search and registration go through
 * one gate, so neither can change the company while the other is running. Success shows a message
 * and closes this screen's route, while failure leaves the page and its fields as they are.
 */
import { chooseCompany } from '@/custom/account/company_search';
import { type FormCheck, sendIfValid } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { CompanyItemEntity } from '../../data';
import { isJsonObject, type JsonValue, textForm } from '../../generated/json/json_value';
import { ServiceApi } from '../../net/api';
import type { AppRoute } from '../../routes/route_map';
import { ToastUtils } from '../../utils/toast_utils';

export interface RegistrationForm {
  company: string;
  /** The customer id of the company chosen in the dialog; "" when none was chosen. */
  customerId: string;
  /** The name of the chosen company, to tell a chosen company from typed words. */
  chosenName: string;
  name: string;
  post: string;
  phone: string;
  password: string;
  rePassword: string;
  code: string;
}

/**
 * Order matters, since the first failing check gives the message. An empty repeat beside the
 * password "ab12" also fails the comparison, but the row before it answers first. The company row
 * wants a chosen id and a field text still equal to the chosen name.
 */
export const REGISTRATION_CHECKS: readonly FormCheck<RegistrationForm>[] = [
  [(f) => f.company === '' || f.customerId === '' || f.company !== f.chosenName, '请选择注册公司'],
  [(f) => f.name === '', '请输入姓名'],
  [(f) => f.post === '', '请输入职务'],
  [(f) => f.phone === '', '请输入手机号码'],
  [(f) => f.password === '', '请输入密码'],
  [(f) => f.rePassword === '', '请在次输入密码'],
  [(f) => f.rePassword !== f.password, '两次输入密码不一致'],
  [(f) => f.code === '', '请在输入验证码'],
];

/** The server's own words on an accepted registration, read as the envelope reads them; "" for none. */
function serverMessage(answer: JsonValue): string {
  if (!isJsonObject(answer)) return '';
  // Only null or undefined moves on to `msg`; an empty `errmsg` is kept and gives "", which the
  // caller replaces with its default text.
  const message = answer.errmsg ?? answer.msg;
  return message === undefined || message === null ? '' : textForm(message);
}

export class RegisterLoginController extends Controller {
  customerId = '';
  companyList: CompanyItemEntity[] = [];
  readonly companyController = new TextFieldModel();
  readonly nameController = new TextFieldModel();
  readonly postController = new TextFieldModel();
  readonly phoneController = new TextFieldModel();
  readonly passwordController = new TextFieldModel();
  readonly rePasswordController = new TextFieldModel();
  readonly codeController = new TextFieldModel();
  private chosenName = '';
  /** The search and the registration: one request of this screen at a time. */
  private readonly gate = new ActionGate();

  /**
   * The route is kept so that a late answer can close this page and no other.
   */
  constructor(private readonly route: AppRoute<'/registerlogin'>) {
    super();
  }

  getCompanyList(words: string): Promise<void> {
    return this.gate.run(async () => {
      // Cleared before the search, so a failed, empty or cancelled one leaves no earlier company
      // behind and `submit` is refused until a new choice.
      this.customerId = '';
      this.chosenName = '';
      const company = await chooseCompany(this, words, (companies) => {
        this.companyList = companies;
      });
      if (!company) return;
      // The field gets exactly the chosen name, so any later edit makes the two differ and fails
      // the company check.
      this.chosenName = company.name ?? '';
      this.companyController.text = this.chosenName;
      this.customerId = company.customerId ?? '';
      this.update();
    });
  }

  /** "注册". */
  submit(): Promise<void> {
    return this.gate.run(() => sendIfValid(this.form(), REGISTRATION_CHECKS, () => this.registerLogin()));
  }

  async registerLogin(): Promise<void> {
    try {
      // The arguments are all text, so the compiler would not notice two of them swapped.
      const answer = await ServiceApi.registerLogin(
        this.codeController.text,
        this.postController.text,
        this.nameController.text,
        this.passwordController.text,
        this.phoneController.text,
        this.customerId,
      );
      ToastUtils.showToast(serverMessage(answer) || '提交成功');
      // This page only: the phone's Back may have closed it while the request ran.
      Nav.close(this.route);
    } catch (error) {
      // The page stays open after a failure, so the user can correct the fields and submit again.
      toastFailure(error, { duration: 2000 });
    }
  }

  private form(): RegistrationForm {
    return {
      company: this.companyController.text,
      customerId: this.customerId,
      chosenName: this.chosenName,
      name: this.nameController.text,
      post: this.postController.text,
      phone: this.phoneController.text,
      password: this.passwordController.text,
      rePassword: this.rePasswordController.text,
      code: this.codeController.text,
    };
  }
}
