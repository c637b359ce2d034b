import type { TextFieldModel } from '@/custom/form/text_field_model';
import { RoundButton } from '@/custom/round_button';
import { AccountField } from './account_field';
import { CODE_LENGTH } from './field_limits';

const noAction = () => {};

/**
 * The 4-digit code field and its "获取验证码" button. No server call hands out codes, so the button
 * requests nothing unless the page gives it an action.
 */
export function VerificationCodeRow({
  model,
  onRequest = noAction,
}: {
  model: TextFieldModel;
  onRequest?: () => void;
}) {
  return (
    <div className="account-code-row">
      <AccountField model={model} hint="验证码" maxLength={CODE_LENGTH} keyboard="digits" />
      <RoundButton
        height={45}
        width={100}
        radius={10}
        fontSize={13}
        text="获取验证码"
        onPressed={onRequest}
      />
    </div>
  );
}
