import type { ReactNode } from 'react';
import { TextInput, type TextInputProps } from './text_input';
import './form.css';

export interface InputRowProps extends Omit<TextInputProps, 'className' | 'label'> {
  label: string;
  /** After the input, such as a unit ("度"). */
  trailing?: ReactNode;
}

/** A form row: its label, then a one-line input. */
export function InputRow({ label, trailing, ...input }: InputRowProps) {
  return (
    <div className="card-row form-row">
      <span className="form-row-label">{label}</span>
      <TextInput {...input} label={label} className="form-row-input" />
      {trailing !== undefined && <span className="form-row-trailing">{trailing}</span>}
    </div>
  );
}
