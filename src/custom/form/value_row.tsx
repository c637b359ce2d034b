import { ForwardArrowIcon } from '../icons';
import { hideKeyboard } from './keyboard';
import './form.css';

export interface ValueRowProps {
  label: string;
  /** The chosen value; the placeholder is shown, greyed, while it is "" or the placeholder itself. */
  value: string;
  placeholder?: string;
  /** Opens the sheet or picker that chooses the value; the keyboard is hidden first. */
  onOpen: () => void;
  /** Only the arrow at the row's end opens; the rest of the row does not react. */
  arrowOnly?: boolean;
  testId?: string;
}

/** A form row that shows a value and opens its choice on a tap. */
export function ValueRow({
  label,
  value,
  placeholder = '',
  onOpen,
  arrowOnly = false,
  testId,
}: ValueRowProps) {
  const chosen = value !== '' && value !== placeholder;
  const open = () => {
    hideKeyboard();
    onOpen();
  };
  const content = (
    <>
      <span className="form-row-label">{label}</span>
      <span className={chosen ? 'form-row-value' : 'form-row-value form-row-placeholder'}>
        {chosen ? value : placeholder}
      </span>
    </>
  );
  if (arrowOnly) {
    return (
      <div className="card-row form-row" data-testid={testId}>
        {content}
        <button type="button" className="form-row-arrow" aria-label={label} onClick={open}>
          <ForwardArrowIcon />
        </button>
      </div>
    );
  }
  return (
    <button type="button" className="card-row form-row form-row-button" onClick={open} data-testid={testId}>
      {content}
      <span className="form-row-arrow">
        <ForwardArrowIcon />
      </span>
    </button>
  );
}
