import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { CompanyItemEntity } from '../../data';
import { ToastUtils } from '../../utils/toast_utils';
import { chooseCompany } from '../registerlogin/company_search';
import { TextController } from '../telphonelogin/text_controller';

/** The placeholder the "手机登录" form shows for both of its buttons. */
export const PLACEHOLDER_TOAST = 'aaaaaaaaaaaaaaaaaaaa';

/** The first failed check of the "密码登陆" form, or null when all three are filled. */
export function passwordFormCheck(company: string, phone: string, password: string): string | null {
  if (company === '') return '请选择公司';
  if (phone === '') return '请输入手机号码';
  if (password === '') return '请输入密码';
  return null;
}

/** The earlier sign-in page: it signs nobody in; only its company search talks to the server. */
export class LoginController extends Controller {
  companyList: CompanyItemEntity[] = [];
  readonly companyController = new TextController();
  readonly nameController = new TextController();
  readonly postController = new TextController();
  readonly mobileController = new TextController();
  readonly codeController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();

  async getCompanyList(words: string): Promise<void> {
    const company = await chooseCompany(words, (companies) => {
      this.companyList = companies;
    });
    if (!company) return;
    this.companyController.text = company.name ?? '';
    this.update();
  }

  /** "登录" of the "密码登陆" form: checks only. */
  checkPasswordForm(): void {
    const failure = passwordFormCheck(
      this.companyController.text,
      this.phoneController.text,
      this.passwordController.text,
    );
    if (failure) ToastUtils.showToast(failure);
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
