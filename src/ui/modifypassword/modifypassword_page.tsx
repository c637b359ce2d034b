import { useController } from '../../core/hooks';
import { RoundButton } from '../../custom/round_button';
import { AccountField } from '../telphonelogin/account_field';
import { AccountPage } from '../telphonelogin/account_page';
import { PASSWORD_MAX } from '../telphonelogin/field_limits';
import { ModifyPasswordController } from './modifypassword_controller';

/** A new password for the signed-in account. */
export function ModifyPasswordPage() {
  const c = useController(ModifyPasswordController);
  return (
    <AccountPage title="修改密码" logo>
      <AccountField controller={c.passwordController} hint="请输入新密码" maxLength={PASSWORD_MAX} obscured />
      <AccountField
        controller={c.rePasswordController}
        hint="再次输入新密码"
        maxLength={PASSWORD_MAX}
        obscured
      />
      <div className="account-button-row">
        <RoundButton
          height={54}
          width={307}
          radius={10}
          fontSize={18}
          text="更改密码"
          onPressed={() => c.submit()}
        />
      </div>
    </AccountPage>
  );
}
