import { useController } from '../../core/hooks';
import { AccountField } from '../telphonelogin/account_field';
import { PasswordFields, SubmitButton } from '../telphonelogin/account_form';
import { AccountPage } from '../telphonelogin/account_page';
import { PHONE_LENGTH } from '../telphonelogin/field_limits';
import { VerificationCodeRow } from '../telphonelogin/verification_code_row';
import { ForgetPasswordController } from './forgetpassword_controller';

/** A new password for the account of a phone number, proven with a verification code. */
export function ForgetPasswordPage() {
  const c = useController(ForgetPasswordController);
  return (
    <AccountPage title="忘记密码" logo>
      <AccountField controller={c.phoneController} hint="请输入手机号码" maxLength={PHONE_LENGTH} digits />
      <VerificationCodeRow controller={c.codeController} />
      <PasswordFields password={c.passwordController} rePassword={c.rePasswordController} />
      <SubmitButton text="提交" height={54} onPressed={() => void c.submit()} />
    </AccountPage>
  );
}
