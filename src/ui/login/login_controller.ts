import { chooseCompany } from '@/custom/account/company_search';
import { type FormCheck, firstFailure } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { CompanyItemEntity } from '../../data';
import { ToastUtils } from '../../utils/toast_utils';

/** The placeholder the "手机登录" form shows for both of its buttons. */
export const PLACEHOLDER_TOAST = 'aaaaaaaaaaaaaaaaaaaa';

export interface PasswordForm {
  company: string;
  phone: string;
  password: string;
}

/** The checks of the "密码登陆" form; passing them sends nothing, as the page signs nobody in. */
export const PASSWORD_FORM_CHECKS: readonly FormCheck<PasswordForm>[] = [
  [(f) => f.company === '', '请选择公司'],
  [(f) => f.phone === '', '请输入手机号码'],
  [(f) => f.password === '', '请输入密码'],
];

/** The earlier sign-in page: it signs nobody in; only its company search talks to the server. */
export class LoginController extends Controller {
  companyList: CompanyItemEntity[] = [];
  readonly companyController = new TextFieldModel();
  readonly nameController = new TextFieldModel();
  readonly postController = new TextFieldModel();
  readonly mobileController = new TextFieldModel();
  readonly codeController = new TextFieldModel();
  readonly phoneController = new TextFieldModel();
  readonly passwordController = new TextFieldModel();

  async getCompanyList(words: string): Promise<void> {
    const company = await chooseCompany(this, words, (companies) => {
      this.companyList = companies;
    });
    if (!company) return;
    this.companyController.text = company.name ?? '';
    this.update();
  }

  /** "登录" of the "密码登陆" form: checks only. */
  checkPasswordForm(): void {
    const form = {
      company: this.companyController.text,
      phone: this.phoneController.text,
      password: this.passwordController.text,
    };
    const failure = firstFailure(form, PASSWORD_FORM_CHECKS);
    if (failure !== null) ToastUtils.showToast(failure);
  }

  showPlaceholder(): void {
    ToastUtils.showToast(PLACEHOLDER_TOAST);
  }

  openRegistration(): void {
    void Nav.toNamed('/registerlogin');
  }

  openForgottenPassword(): void {
    void Nav.toNamed('/forgetpassword');
  }
}
