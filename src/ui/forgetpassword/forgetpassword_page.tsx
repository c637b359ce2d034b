import { useController } from '../../core/hooks';
import { RoundButton } from '../../custom/round_button';
import { AccountField } from '../telphonelogin/account_field';
import { AccountPage } from '../telphonelogin/account_page';
import { PASSWORD_MAX, PHONE_LENGTH } from '../telphonelogin/field_limits';
import { VerificationCodeRow } from '../telphonelogin/verification_code_row';
import { ForgetPasswordController } from './forgetpassword_controller';

/** A new password for the account of a phone number, proven with a verification code. */
export function ForgetPasswordPage() {
  const c = useController(ForgetPasswordController);
  return (
    <AccountPage title="忘记密码" logo>
      <AccountField controller={c.phoneController} hint="请输入手机号码" maxLength={PHONE_LENGTH} digits />
      <VerificationCodeRow controller={c.codeController} />
      <AccountField
        controller={c.passwordController}
        hint="请输入密码(0-8位数字字母组合)"
        maxLength={PASSWORD_MAX}
        obscured
      />
      <AccountField
        controller={c.rePasswordController}
        hint="再次输入密码"
        maxLength={PASSWORD_MAX}
        obscured
      />
      <div className="account-button-row">
        <RoundButton
          height={54}
          width={307}
          radius={10}
          fontSize={18}
          text="提交"
          onPressed={() => c.submit()}
        />
      </div>
    </AccountPage>
  );
}
