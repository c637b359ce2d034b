import { useController } from '../../core/hooks';
import { RoundButton } from '../../custom/round_button';
import { AccountField } from '../telphonelogin/account_field';
import { LockIcon, PhoneIcon } from '../telphonelogin/account_icons';
import { AccountPage } from '../telphonelogin/account_page';
import { PASSWORD_MAX, PHONE_LENGTH } from '../telphonelogin/field_limits';
import { VerifyRepairmanController } from './verifyrepairman_controller';

/** Binds the signed-in account to a repair worker. */
export function VerifyRepairmanPage() {
  const c = useController(VerifyRepairmanController);
  return (
    <AccountPage title="修理工身份验证">
      <AccountField
        controller={c.phoneController}
        hint="请输入手机号码"
        maxLength={PHONE_LENGTH}
        digits
        icon={<PhoneIcon />}
        fontSize={19}
      />
      <AccountField
        controller={c.passwordController}
        hint="请输入密码"
        maxLength={PASSWORD_MAX}
        obscured
        icon={<LockIcon />}
        fontSize={19}
      />
      <div className="account-button-row">
        <RoundButton
          height={50}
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
