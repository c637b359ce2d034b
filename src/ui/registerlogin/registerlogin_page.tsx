import { useController } from '../../core/hooks';
import { RoundButton } from '../../custom/round_button';
import { AccountField } from '../telphonelogin/account_field';
import { SearchIcon } from '../telphonelogin/account_icons';
import { AccountPage } from '../telphonelogin/account_page';
import { PASSWORD_MAX, PHONE_LENGTH } from '../telphonelogin/field_limits';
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
      <AccountField
        {...field}
        controller={c.passwordController}
        hint="请输入密码(0-8位数字字母组合)"
        maxLength={PASSWORD_MAX}
        obscured
      />
      <AccountField
        {...field}
        controller={c.rePasswordController}
        hint="再次输入密码"
        maxLength={PASSWORD_MAX}
        obscured
      />
      <VerificationCodeRow controller={c.codeController} />
      <div className="account-button-row">
        <RoundButton
          height={50}
          width={307}
          radius={10}
          fontSize={18}
          text="注册"
          onPressed={() => c.submit()}
        />
      </div>
    </AccountPage>
  );
}
