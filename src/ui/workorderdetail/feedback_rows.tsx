/*
 * Supplies the building blocks of the repair report: a titled card, a drop-down and a text card
 * made from the titled one. The only state kept here is whether the drop-down is open. Chosen
 * values and typed text belong to the caller, which receives them through a callback or a text
 * model.
 */
import { type ReactNode, useState } from 'react';
import { TextArea } from '../../custom/form/text_area';
import type { TextFieldModel } from '../../custom/form/text_field_model';
import { ForwardArrowIcon } from '../../custom/icons';

/** A white card with a bold title line, its content below. */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  // The title is also the section's accessible name, so changing it changes what screen readers
  // announce.
  return (
    <section className="feedback-card" aria-label={title}>
      <div className="feedback-card-title">{title}</div>
      {children}
    </section>
  );
}

/** A drop-down that always shows the caller's text and never marks a row. */
export function DropDownRow({
  label,
  value,
  options,
  onChoose,
}: {
  label: string;
  value: string;
  /**
   * The texts double as React keys, so they must differ from one another.
   */
  options: readonly string[];
  /**
   * Receives the zero-based position in options, not the text.
   */
  onChoose: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="feedback-card feedback-dropdown">
      <button
        type="button"
        className="feedback-row"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="feedback-row-label">{label}</span>
        <span className="feedback-row-value">{value}</span>
        <span className="feedback-dropdown-arrow">
          <ForwardArrowIcon />
        </span>
      </button>
      {open && (
        <div className="feedback-dropdown-menu" role="listbox" aria-label={label}>
          {options.map((option, index) => (
            <button
              type="button"
              role="option"
              aria-selected={false}
              key={option}
              className="feedback-dropdown-option"
              onClick={() => {
                // The list closes whichever option is taken, even the current one; the new text
                // returns through value.
                setOpen(false);
                onChoose(index);
              }}
            >
              {option}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** A five-line text card of at most 180 characters. */
export function TextCard({ title, model }: { title: string; model: TextFieldModel }) {
  // The text is kept in the caller's model, where the controller reads it when sending.
  return (
    <FormCard title={title}>
      <TextArea model={model} hint="请输入文字" maxLength={180} lines={5} label={title} />
    </FormCard>
  );
}
