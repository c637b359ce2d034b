import type { ReactNode } from 'react';
import './controls.css';

export interface PersonLineProps {
  /** Drawn in the round frame at the line's start. */
  picture: ReactNode;
  /** The lines beside the picture: the name, then what the screen tells of the person. */
  children: ReactNode;
  /** An action at the line's end. */
  trailing?: ReactNode;
  /** The screen's own class, for its sizes and colours. */
  className?: string;
}

/** Someone's round picture beside the lines that name them. */
export function PersonLine({ picture, children, trailing, className }: PersonLineProps) {
  return (
    <div className={className ? `person-line ${className}` : 'person-line'}>
      <span className="person-picture">{picture}</span>
      <div className="person-names">{children}</div>
      {trailing}
    </div>
  );
}
