import { useController } from '../../core/hooks';
import { AccountField } from '../telphonelogin/account_field';
import { SubmitButton } from '../telphonelogin/account_form';
import { LockIcon, PhoneIcon } from '../telphonelogin/account_icons';
import { AccountPage } from '../telphonelogin/account_page';
import { PASSWORD_MAX, PHONE_LENGTH } from '../telphonelogin/field_limits';
import { VerifyRepairmanController } from './verifyrepairman_controller';

/** Binds the signed-in account to a repair worker. */
export function VerifyRepairmanPage() {
  const c = useController(VerifyRepairmanController);
  const field = { fontSize: 19 };
  return (
    <AccountPage title="修理工身份验证">
      <AccountField
        {...field}
        controller={c.phoneController}
        hint="请输入手机号码"
        maxLength={PHONE_LENGTH}
        digits
        icon={<PhoneIcon />}
      />
      <AccountField
        {...field}
        controller={c.passwordController}
        hint="请输入密码"
        maxLength={PASSWORD_MAX}
        obscured
        icon={<LockIcon />}
      />
      <SubmitButton text="提交" onPressed={() => void c.submit()} />
    </AccountPage>
  );
}
