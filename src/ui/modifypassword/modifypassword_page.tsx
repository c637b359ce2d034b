/*
 * Binds the controller's two text models to the password fields and the button to submit().
 * Checks, toasts and closing are left to the controller, whose gate also drops a tap made while a
 * change is still running.
 */
import { PasswordFields, SubmitButton } from '@/custom/account/account_form';
import { AccountPage } from '@/custom/account/account_page';
import { useController } from '../../core/hooks';
import { ModifyPasswordController } from './modifypassword_controller';

/** A new password for the signed-in account. */
export function ModifyPasswordPage() {
  const c = useController(ModifyPasswordController);
  return (
    <AccountPage title="修改密码" logo>
      <PasswordFields
        password={c.passwordController}
        rePassword={c.rePasswordController}
        hint="请输入新密码"
        repeatHint="再次输入新密码"
      />
      <SubmitButton text="更改密码" height={54} onPressed={() => void c.submit()} />
    </AccountPage>
  );
}
