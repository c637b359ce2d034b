import { type CSSProperties, memo } from 'react';
import { madeOnce } from './made_once';
import './record_card.css';

/** One row of a record card: its label, its value ("" when the record lacks it) and its line limit. */
export interface RecordRow {
  readonly label: string;
  readonly value: string | null | undefined;
  /** 1: one line, cut short; more: right-aligned, wrapped to at most that many lines. */
  readonly lines: number;
}

export interface RecordCardProps {
  title: string;
  rows: readonly RecordRow[];
  /** What a tap on the card does; none: the card only shows the touch. */
  onTap?: () => void;
}

/**
 * The head of a record card: a blue filled info mark before the dark title. The mark is drawn by
 * the stylesheet, so a long list builds no picture per card.
 */
export function CardHead({ title }: { title: string }) {
  return <div className="record-card-head">{title}</div>;
}

/**
 * The element of a label and the style of a line limit, each one for all cards: a card taking
 * another record then passes over its labels and changes only its values.
 */
const labelOf = madeOnce((text: string) => <span className="record-card-label">{text}</span>);
const lineLimit = madeOnce((lines: number): CSSProperties => ({ WebkitLineClamp: lines }));

/**
 * A white card headed by a title with an info mark, then a label and a value per row, each row
 * under a thin line. Memoised: a long list redraws only the cards that come into view.
 */
export const RecordCard = memo(function RecordCard({ title, rows, onTap }: RecordCardProps) {
  const content = (
    <>
      <CardHead title={title} />
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat (a statistics card's names do), places never
        <div className="record-card-row" key={index}>
          {labelOf(row.label)}
          <span
            className={row.lines > 1 ? 'record-card-value record-card-wrapped' : 'record-card-value'}
            style={row.lines > 1 ? lineLimit(row.lines) : undefined}
          >
            {row.value ?? ''}
          </span>
        </div>
      ))}
    </>
  );
  return onTap ? (
    <button type="button" className="record-card" onClick={onTap} data-testid="record-card">
      {content}
    </button>
  ) : (
    <div className="record-card" data-testid="record-card">
      {content}
    </div>
  );
});
