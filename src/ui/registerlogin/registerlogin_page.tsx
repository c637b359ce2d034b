import { useController } from '../../core/hooks';
import { AccountField } from '../telphonelogin/account_field';
import { PasswordFields, SubmitButton } from '../telphonelogin/account_form';
import { SearchIcon } from '../telphonelogin/account_icons';
import { AccountPage } from '../telphonelogin/account_page';
import { PHONE_LENGTH } from '../telphonelogin/field_limits';
import { VerificationCodeRow } from '../telphonelogin/verification_code_row';
import { RegisterLoginController } from './registerlogin_controller';

/** Registration of a new worker with the company search. */
export function RegisterLoginPage() {
  const c = useController(RegisterLoginController);
  const field = { fontSize: 15 };
  return (
    <AccountPage title="注册">
      <AccountField
        {...field}
        controller={c.companyController}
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
      <AccountField {...field} controller={c.nameController} hint="请输入姓名" maxLength={20} />
      <AccountField {...field} controller={c.postController} hint="请输入职务" maxLength={20} />
      <AccountField
        {...field}
        controller={c.phoneController}
        hint="请输入手机号码"
        maxLength={PHONE_LENGTH}
        digits
      />
      <PasswordFields {...field} password={c.passwordController} rePassword={c.rePasswordController} />
      <VerificationCodeRow controller={c.codeController} />
      <SubmitButton text="注册" onPressed={() => void c.submit()} />
    </AccountPage>
  );
}
