/*
 * Draws a form of two inputs, a phone number in digits and a hidden password, and one button. Each
 * input is bound to a model held by the controller, so submit takes no arguments. The page drops
 * the promise of submit and shows no result of its own.
 */
import { AccountField } from '@/custom/account/account_field';
import { SubmitButton } from '@/custom/account/account_form';
import { AccountPage } from '@/custom/account/account_page';
import { PASSWORD_MAX, PHONE_LENGTH } from '@/custom/account/field_limits';
import { LockIcon, PhoneIcon } from '@/custom/icons';
import { useController } from '../../core/hooks';
import { VerifyRepairmanController } from './verifyrepairman_controller';

/** Binds the signed-in account to a repair worker. */
export function VerifyRepairmanPage() {
  const c = useController(VerifyRepairmanController);
  // Spread into both inputs, so one change here keeps their text size equal.
  const field = { fontSize: 19 };
  return (
    <AccountPage title="修理工身份验证">
      <AccountField
        {...field}
        model={c.phoneController}
        hint="请输入手机号码"
        maxLength={PHONE_LENGTH}
        keyboard="digits"
        icon={<PhoneIcon />}
      />
      <AccountField
        {...field}
        model={c.passwordController}
        hint="请输入密码"
        maxLength={PASSWORD_MAX}
        obscured
        icon={<LockIcon />}
      />
      <SubmitButton text="提交" onPressed={() => void c.submit()} />
    </AccountPage>
  );
}
