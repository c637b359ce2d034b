import type { ClipboardEvent } from 'react';
import { type TextFieldModel, useText } from './text_field_model';
import './text_input.css';

/**
 * The phone keyboard a field asks for: `digits` refuses everything but digits, `number` and `phone`
 * only choose the keyboard.
 */
export type Keyboard = 'text' | 'digits' | 'number' | 'phone';

const INPUT_MODES: Readonly<Record<Keyboard, 'text' | 'numeric' | 'decimal' | 'tel'>> = {
  text: 'text',
  digits: 'numeric',
  number: 'decimal',
  phone: 'tel',
};

/** What a field keeps of a typed text: digits only where asked, and never more than `maxLength` characters. */
export function acceptedText(typed: string, maxLength: number, keyboard: Keyboard = 'text'): string {
  const kept = keyboard === 'digits' ? typed.replace(/\D/g, '') : typed;
  return [...kept].slice(0, maxLength).join('');
}

export interface TextInputProps {
  model: TextFieldModel;
  hint: string;
  /** Further input is refused. */
  maxLength: number;
  keyboard?: Keyboard;
  /** Shown as dots; the text can be pasted and selected but not copied or cut. */
  obscured?: boolean;
  /** Names the field for screen readers when the hint does not. */
  label?: string;
  /** Added to the input's own class. */
  className?: string;
  testId?: string;
}

const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

/** One line of text bound to a model. */
export function TextInput({
  model,
  hint,
  maxLength,
  keyboard = 'text',
  obscured = false,
  label,
  className,
  testId,
}: TextInputProps) {
  const text = useText(model);
  return (
    <input
      className={className ? `form-input ${className}` : 'form-input'}
      type={obscured ? 'password' : keyboard === 'text' ? 'text' : 'tel'}
      inputMode={INPUT_MODES[keyboard]}
      placeholder={hint}
      aria-label={label ?? hint}
      value={text}
      maxLength={maxLength}
      autoComplete="off"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      onChange={(e) => {
        model.text = acceptedText(e.target.value, maxLength, keyboard);
      }}
      onCopy={obscured ? blockClipboard : undefined}
      onCut={obscured ? blockClipboard : undefined}
      data-testid={testId}
    />
  );
}
