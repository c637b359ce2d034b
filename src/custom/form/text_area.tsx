import { type TextFieldModel, useText } from './text_field_model';
import { acceptedText } from './text_input';
import './form.css';

export interface TextAreaProps {
  model: TextFieldModel;
  hint: string;
  /** Further input is refused. */
  maxLength: number;
  /** The visible lines; longer texts scroll inside the box. */
  lines: number;
  label?: string;
  testId?: string;
}

/** A text of several lines bound to a model. */
export function TextArea({ model, hint, maxLength, lines, label, testId }: TextAreaProps) {
  const text = useText(model);
  return (
    <textarea
      className="form-text-area"
      rows={lines}
      placeholder={hint}
      aria-label={label ?? hint}
      value={text}
      maxLength={maxLength}
      spellCheck={false}
      onChange={(e) => {
        model.text = acceptedText(e.target.value, maxLength);
      }}
      data-testid={testId}
    />
  );
}
