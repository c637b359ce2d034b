import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { CompanyItemEntity } from '../../data';
import { isJsonObject, textForm } from '../../generated/json/json_value';
import { ServiceApi } from '../../net/api';
import { ToastUtils } from '../../utils/toast_utils';
import { ActionGate } from '../dispatch/action_gate';
import { sendIfValid } from '../telphonelogin/form_check';
import { errorMessage } from '../telphonelogin/sign_in_answer';
import { TextController } from '../telphonelogin/text_controller';
import { chooseCompany } from './company_search';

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

/** The first failed check of the registration form, or null when it may be sent. */
export function registrationCheck(form: RegistrationForm): string | null {
  if (form.company === '' || form.customerId === '' || form.company !== form.chosenName)
    return '请选择注册公司';
  if (form.name === '') return '请输入姓名';
  if (form.post === '') return '请输入职务';
  if (form.phone === '') return '请输入手机号码';
  if (form.password === '') return '请输入密码';
  if (form.rePassword === '') return '请在次输入密码';
  if (form.rePassword !== form.password) return '两次输入密码不一致';
  if (form.code === '') return '请在输入验证码';
  return null;
}

export class RegisterLoginController extends Controller {
  customerId = '';
  companyList: CompanyItemEntity[] = [];
  readonly companyController = new TextController();
  readonly nameController = new TextController();
  readonly postController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly rePasswordController = new TextController();
  readonly codeController = new TextController();
  private chosenName = '';
  /** The search and the registration: one request of this screen at a time. */
  private readonly gate = new ActionGate();

  getCompanyList(words: string): Promise<void> {
    return this.gate.run(async () => {
      this.customerId = '';
      this.chosenName = '';
      const company = await chooseCompany(words, (companies) => {
        this.companyList = companies;
      });
      if (!company) return;
      this.chosenName = company.name ?? '';
      this.companyController.text = this.chosenName;
      this.customerId = company.customerId ?? '';
      this.update();
    });
  }

  /** "注册". */
  submit(): Promise<void> {
    return this.gate.run(() => sendIfValid(registrationCheck(this.form()), () => this.registerLogin()));
  }

  async registerLogin(): Promise<void> {
    try {
      const answer = await ServiceApi.registerLogin(
        this.codeController.text,
        this.postController.text,
        this.nameController.text,
        this.passwordController.text,
        this.phoneController.text,
        this.customerId,
      );
      const message = isJsonObject(answer) ? answer.errmsg : undefined;
      ToastUtils.showToast(message === undefined ? '' : textForm(message));
      Nav.back();
    } catch (error) {
      ToastUtils.showToast(errorMessage(error), { duration: 2000 });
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
