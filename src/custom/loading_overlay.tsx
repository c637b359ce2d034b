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

/** The app-wide loading overlay: a see-through mask that takes every touch, and the dark box. */
export function LoadingOverlay() {
  useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.getVersion, loadingOverlay.getVersion);
  const text = loadingOverlay.shownText;
  if (text === null) return null;
  return (
    <div
      className="loading-overlay"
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
