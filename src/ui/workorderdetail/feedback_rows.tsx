import { type ReactNode, useState } from 'react';
import { hideKeyboard } from '../../utils/keyboard';

/** A white card with a bold title line, its content below. */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="feedback-card" aria-label={title}>
      <div className="feedback-card-title">{title}</div>
      {children}
    </section>
  );
}

function Arrow({ down = false }: { down?: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={down ? 'M5 9l7 7 7-7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A card of one line: the label, its value and an arrow; the whole row opens the choice. */
export function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="feedback-card feedback-row"
      aria-label={label}
      onClick={() => {
        hideKeyboard();
        onTap();
      }}
    >
      <span className="feedback-row-label">{label}</span>
      <span className="feedback-row-value">{value}</span>
      <Arrow />
    </button>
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
  options: readonly string[];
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
        <Arrow down />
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

/** A five-line text card, cut at its most characters. */
export function TextCard({
  title,
  value,
  maxLength,
  onChange,
}: {
  title: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
}) {
  return (
    <FormCard title={title}>
      <textarea
        className="feedback-text"
        rows={5}
        placeholder="请输入文字"
        maxLength={maxLength}
        aria-label={title}
        defaultValue={value}
        onChange={(e) => onChange(e.target.value.slice(0, maxLength))}
      />
    </FormCard>
  );
}
