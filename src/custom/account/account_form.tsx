/*
 * Supplies the submit button and the pair of password inputs that account forms are put together
 * from. Neither component keeps state: the text lives in the models the caller passes in, and
 * nothing here compares the two passwords.
 */
import type { TextFieldModel } from '@/custom/form/text_field_model';
import { RoundButton } from '@/custom/round_button';
import { AccountField } from './account_field';
import { PASSWORD_MAX } from './field_limits';

/** The wide button under an account form. */
export function SubmitButton({
  text,
  onPressed,
  height = 50,
}: {
  text: string;
  onPressed: () => void;
  height?: number;
}) {
  return (
    <div className="account-button-row">
      <RoundButton height={height} width={307} radius={10} fontSize={18} text={text} onPressed={onPressed} />
    </div>
  );
}

export interface PasswordFieldsProps {
  password: TextFieldModel;
  rePassword: TextFieldModel;
  hint?: string;
  repeatHint?: string;
  fontSize?: number;
}

/** A new password and its repeat, both obscured. */
export function PasswordFields({
  password,
  rePassword,
  hint = '请输入密码(0-8位数字字母组合)',
  repeatHint = '再次输入密码',
  fontSize,
}: PasswordFieldsProps) {
  // Both fields get the same limit, PASSWORD_MAX (8), so a password of full length can also be
  // repeated in full.
  return (
    <>
      <AccountField model={password} hint={hint} maxLength={PASSWORD_MAX} obscured fontSize={fontSize} />
      <AccountField
        model={rePassword}
        hint={repeatHint}
        maxLength={PASSWORD_MAX}
        obscured
        fontSize={fontSize}
      />
    </>
  );
}
