import type { ReactNode } from 'react';
import type { TextFieldModel } from '@/custom/form/text_field_model';
import { type Keyboard, TextInput } from '@/custom/form/text_input';
import './account.css';

export interface AccountFieldProps {
  model: TextFieldModel;
  hint: string;
  maxLength: number;
  keyboard?: Keyboard;
  obscured?: boolean;
  /** A small picture before the text. */
  icon?: ReactNode;
  /** A control at the right end (a search button). */
  trailing?: ReactNode;
  fontSize?: number;
  hintBold?: boolean;
  testId?: string;
}

/** One single-line field of the account screens: underlined, with an optional icon before it. */
export function AccountField({ icon, trailing, fontSize, hintBold, ...input }: AccountFieldProps) {
  return (
    <div className="account-field" style={fontSize ? { fontSize } : undefined}>
      {icon && <span className="account-field-icon">{icon}</span>}
      <TextInput {...input} className={hintBold ? 'account-input-bold-hint' : undefined} />
      {trailing}
    </div>
  );
}
