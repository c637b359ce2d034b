import { RoundButton } from '../../custom/round_button';
import { AccountField } from './account_field';
import { CODE_LENGTH } from './field_limits';
import type { TextController } from './text_controller';

const noAction = () => {};

/**
 * The 4-digit code field and its "获取验证码" button. No server call hands out codes, so the button
 * requests nothing unless the page gives it an action.
 */
export function VerificationCodeRow({
  controller,
  onRequest = noAction,
}: {
  controller: TextController;
  onRequest?: () => void;
}) {
  return (
    <div className="account-code-row">
      <AccountField controller={controller} hint="验证码" maxLength={CODE_LENGTH} digits />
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
