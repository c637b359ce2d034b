import type { Ref } from 'react';
import './activity_spinner.css';

/**
 * The app's one spinner: one element whose twelve spokes are a mask, so that showing it builds,
 * styles and paints one box rather than thirteen. `label` names it to a screen reader; without
 * one it is only decoration beside a text that says the same.
 */
export function ActivitySpinner({ label, ref }: { label?: string; ref?: Ref<HTMLSpanElement> }) {
  return (
    <span
      ref={ref}
      className="activity-spinner"
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    />
  );
}
