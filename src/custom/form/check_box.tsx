// The toolkit's own tick, so the box looks as its check box does; the rest of that component
// (a group context, a props merger, a native listener per box) is more than a box needs.
import { CheckIcon } from 'antd-mobile/es/components/checkbox/check-icon';
import type { ReactNode } from 'react';
import './check_box.css';

export interface CheckBoxProps {
  checked: boolean;
  /** Told the new state; the box shows `checked` as the caller then sets it. */
  onChange: (checked: boolean) => void;
  /** Beside the box; tapping it toggles the box too. */
  children?: ReactNode;
  /** Names the box for screen readers when it has no text. */
  label?: string;
  className?: string;
}

/** The round check box: a real check box over the drawn one, so the whole of it takes the tap. */
export function CheckBox({ checked, onChange, children, label, className }: CheckBoxProps) {
  const classes = ['check-box', checked && 'check-box-checked', className].filter(Boolean).join(' ');
  return (
    <label className={classes}>
      <input
        type="checkbox"
        className="check-box-input"
        checked={checked}
        aria-label={label}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="check-box-icon">{checked && <CheckIcon />}</span>
      {children}
    </label>
  );
}
