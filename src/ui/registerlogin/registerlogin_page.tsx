/*
 * Draws the registration form over the text models of one RegisterLoginController; the page keeps
 * no state of its own. It wires two taps to the controller itself: the search button beside the
 * company field hands getCompanyList the text typed there, and the button at the bottom calls
 * submit. Neither promise is awaited, so the page itself reacts to neither outcome.
 */
import { AccountField } from '@/custom/account/account_field';
import { PasswordFields, SubmitButton } from '@/custom/account/account_form';
import { AccountPage } from '@/custom/account/account_page';
import { PHONE_LENGTH } from '@/custom/account/field_limits';
import { VerificationCodeRow } from '@/custom/account/verification_code_row';
import { SearchIcon } from '@/custom/icons';
import { useController } from '../../core/hooks';
import { RegisterLoginController } from './registerlogin_controller';

/** Registration of a new worker with the company search. */
export function RegisterLoginPage() {
  const c = useController(RegisterLoginController);
  // Spread into the plain fields and the password pair so that they share one text size; the code
  // row takes none.
  const field = { fontSize: 15 };
  return (
    <AccountPage title="注册">
      <AccountField
        {...field}
        model={c.companyController}
        hint="请选择所在供热公司"
        maxLength={30}
        trailing={
          <button
            type="button"
            className="account-icon-button"
            aria-label="搜索公司"
            onClick={() => void c.getCompanyList(c.companyController.text)}
          >
            <SearchIcon />
          </button>
        }
      />
      <AccountField {...field} model={c.nameController} hint="请输入姓名" maxLength={20} />
      <AccountField {...field} model={c.postController} hint="请输入职务" maxLength={20} />
      <AccountField
        {...field}
        model={c.phoneController}
        hint="请输入手机号码"
        maxLength={PHONE_LENGTH}
        keyboard="digits"
      />
      <PasswordFields {...field} password={c.passwordController} rePassword={c.rePasswordController} />
      <VerificationCodeRow model={c.codeController} />
      <SubmitButton text="注册" onPressed={() => void c.submit()} />
    </AccountPage>
  );
}
