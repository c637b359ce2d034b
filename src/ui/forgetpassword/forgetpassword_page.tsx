/*
 * Draws the password reset form and binds its rows to models held by ForgetPasswordController, so
 * the page keeps no state of its own. What is typed for the phone number, the code and the two
 * passwords reaches the controller through those models, and the button does no more than call
 * submit() without waiting for it.
 */
import { AccountField } from '@/custom/account/account_field';
import { PasswordFields, SubmitButton } from '@/custom/account/account_form';
import { AccountPage } from '@/custom/account/account_page';
import { PHONE_LENGTH } from '@/custom/account/field_limits';
import { VerificationCodeRow } from '@/custom/account/verification_code_row';
import { useController } from '../../core/hooks';
import { ForgetPasswordController } from './forgetpassword_controller';

/** A new password for the account of a phone number, proven with a verification code. */
export function ForgetPasswordPage() {
  const c = useController(ForgetPasswordController);
  return (
    <AccountPage title="忘记密码" logo>
      <AccountField
        model={c.phoneController}
        hint="请输入手机号码"
        maxLength={PHONE_LENGTH}
        keyboard="digits"
      />
      <VerificationCodeRow model={c.codeController} />
      <PasswordFields password={c.passwordController} rePassword={c.rePasswordController} />
      <SubmitButton text="提交" height={54} onPressed={() => void c.submit()} />
    </AccountPage>
  );
}
