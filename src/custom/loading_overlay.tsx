import { useLayoutEffect, useRef } from 'react';
import { loadingOverlay } from './loading_dialog';
import './overlays.css';

const SPOKES = 12;

/**
 * Twelve spokes fading from the head round the circle, turned a spoke at a time: one animation for
 * the whole circle rather than one per spoke, so showing it asks little of a phone.
 */
function FadingCircle() {
  return (
    <div className="fading-circle" aria-hidden="true">
      {Array.from({ length: SPOKES }, (_, i) => (
        <i
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed spokes
          key={i}
          style={{
            transform: `rotate(${(360 / SPOKES) * i}deg)`,
            opacity: 1 - (0.85 * (SPOKES - 1 - i)) / SPOKES,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The app-wide loading overlay: the dark box over a see-through mask, which takes every touch once
 * start-up has configured it (`LoadingDialog.configLoading`). Drawn once and then only shown and
 * hidden: every GET does both, and drawing the spinner anew each time would cost the phone more
 * than the request's own work.
 */
export function LoadingOverlay() {
  const mask = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    // Only what changed is written: every write makes the page work out its styles again.
    const follow = () => {
      const shown = mask.current;
      const text = loadingOverlay.shownText;
      if (!shown || !label.current) return;
      if (shown.hidden !== (text === null)) shown.hidden = text === null;
      if (text === null) return;
      if (label.current.textContent !== text) {
        label.current.textContent = text;
        shown.setAttribute('aria-label', text);
      }
      const modal = String(loadingOverlay.configured);
      if (shown.getAttribute('aria-modal') !== modal) {
        shown.setAttribute('aria-modal', modal);
        shown.classList.toggle('loading-overlay-see-through', !loadingOverlay.configured);
      }
    };
    follow();
    return loadingOverlay.subscribe(follow);
  }, []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the mask has no action; it only keeps touches from the page
    <div
      ref={mask}
      hidden
      className="loading-overlay"
      role="dialog"
      aria-busy="true"
      data-testid="loading-overlay"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="loading-overlay-box" role="status">
        <FadingCircle />
        <span ref={label} />
      </div>
    </div>
  );
}
