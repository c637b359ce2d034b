import type { ReactNode } from 'react';
import './card_page.css';

/** The scrolling body of a form page under its app bar: its cards and the button beneath them. */
export function CardPage({ children }: { children: ReactNode }) {
  return <div className="card-page">{children}</div>;
}

/** A white card of a `CardPage`. */
export function PageCard({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <section className={className ? `card-page-card ${className}` : 'card-page-card'}>{children}</section>
  );
}
