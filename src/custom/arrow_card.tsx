import type { ReactNode } from 'react';
import { ForwardArrowIcon } from './icons';
import './arrow_card.css';

/** A white card that opens something: its lines, then a grey arrow at the right edge; all of it one button. */
export function ArrowCard({
  className,
  onTap,
  children,
}: {
  /** The screen's own class, for its padding and the gaps between its lines. */
  className: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`arrow-card ${className}`} onClick={onTap}>
      <div className="arrow-card-lines">{children}</div>
      <span className="arrow-card-arrow">
        <ForwardArrowIcon />
      </span>
    </button>
  );
}
