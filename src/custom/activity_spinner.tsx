import type { Ref } from 'react';
import './activity_spinner.css';

const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * Starts a spinner's turn, a spoke at a time, slower where the phone asks for less motion. The
 * compositor runs it, costing the page's thread nothing per frame.
 */
export function turnSpinner(spinner: HTMLElement): Animation {
  const lessMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
  return spinner.animate(TURN, {
    duration: lessMotion ? 3600 : 1200,
    easing: 'steps(12)',
    iterations: Number.POSITIVE_INFINITY,
  });
}

/** A drawn spinner's own turn, ended when it leaves the page. */
function turnWhileDrawn(spinner: HTMLSpanElement | null): (() => void) | undefined {
  if (!spinner) return;
  const turn = turnSpinner(spinner);
  return () => turn.cancel();
}

/**
 * The app's one spinner: one element whose twelve spokes are a mask, so that showing it builds,
 * styles and paints one box rather than thirteen. `label` names it to a screen reader; without
 * one it is only decoration beside a text that says the same. It turns while drawn, unless its
 * owner holds it by `ownerRef` and turns it (`turnSpinner`) only while it shows.
 */
export function ActivitySpinner({ label, ownerRef }: { label?: string; ownerRef?: Ref<HTMLSpanElement> }) {
  return (
    <span
      ref={ownerRef ?? turnWhileDrawn}
      className="activity-spinner"
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    />
  );
}
