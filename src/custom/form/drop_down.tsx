import './drop_down.css';

export interface DropDownProps {
  /** What the menu chooses, for screen readers. */
  label: string;
  items: readonly string[];
  /** The chosen item's text, "" before a choice. */
  value: string;
  onChoose: (index: number) => void;
  testId?: string;
}

/**
 * The chosen text with a down arrow; a tap opens the phone's own menu of the items (a native
 * select lies over the control, so the menu, its scrolling and Back are the system's).
 */
export function DropDown({ label, items, value, onChoose, testId }: DropDownProps) {
  const chosen = items.indexOf(value);
  return (
    <span className="drop-down" data-testid={testId}>
      <span className="drop-down-value">{value}</span>
      <svg className="drop-down-arrow" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
      <select
        className="drop-down-select"
        aria-label={label}
        value={chosen < 0 ? '' : String(chosen)}
        onChange={(e) => onChoose(Number(e.target.value))}
      >
        <option value="" disabled hidden />
        {items.map((item, index) => (
          <option key={item} value={index}>
            {item}
          </option>
        ))}
      </select>
    </span>
  );
}
