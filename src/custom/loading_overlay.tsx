import { useSyncExternalStore } from 'react';
import { loadingOverlay } from './loading_dialog';
import './overlays.css';

const SPOKES = 12;

function FadingCircle() {
  return (
    <div className="fading-circle" aria-hidden="true">
      {Array.from({ length: SPOKES }, (_, i) => (
        <i
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed spokes
          key={i}
          style={{
            transform: `rotate(${(360 / SPOKES) * i}deg)`,
            animationDelay: `${(1.2 / SPOKES) * (i - SPOKES)}s`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The app-wide loading overlay: the dark box over a see-through mask, which takes every touch once
 * start-up has configured it (`LoadingDialog.configLoading`).
 */
export function LoadingOverlay() {
  useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.getVersion, loadingOverlay.getVersion);
  const text = loadingOverlay.shownText;
  if (text === null) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the mask has no action; it only keeps touches from the page
    <div
      className={
        loadingOverlay.configured ? 'loading-overlay' : 'loading-overlay loading-overlay-see-through'
      }
      role="dialog"
      aria-modal={loadingOverlay.configured}
      aria-busy="true"
      aria-label={text}
      data-testid="loading-overlay"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="loading-overlay-box" role="status">
        <FadingCircle />
        <span>{text}</span>
      </div>
    </div>
  );
}
