import type { ReactNode } from 'react';
import { InfoIcon } from '../icons';
import './detail_card.css';

/** The order number bar at the top of an order's detail. */
export function DetailHeader({ number }: { number: string }) {
  return (
    <div className="detail-header" data-testid="detail-header">
      {'工单号 :  '}
      {number}
    </div>
  );
}

/** A white card with an info icon and a bold blue title over its rows. */
export function DetailCard({
  title,
  children,
  minHeight,
}: {
  title: string;
  children: ReactNode;
  /** The card is at least this high; it always grows with its rows, so no text is cut off. */
  minHeight?: number;
}) {
  return (
    <section className="detail-card" style={{ minHeight }} aria-label={title}>
      <h2 className="detail-card-title">
        <InfoIcon />
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * One label and value line of a card; `end` holds an icon or a button after the value. With
 * `onTap` the whole line is one button.
 */
export function DetailRow({
  label,
  value,
  labelWidth = 90,
  end,
  onTap,
}: {
  label: string;
  value?: string;
  labelWidth?: number;
  end?: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className="detail-row-label" style={{ width: labelWidth }}>
        {label}
      </span>
      <span className="detail-row-value">{value}</span>
      {end}
    </>
  );
  if (onTap) {
    return (
      <button type="button" className="detail-row detail-row-button" onClick={onTap}>
        {content}
      </button>
    );
  }
  return <div className="detail-row">{content}</div>;
}
