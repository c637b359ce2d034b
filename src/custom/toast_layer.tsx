import { type CSSProperties, useSyncExternalStore } from 'react';
import { toasts } from '../utils/toast_utils';
import './overlays.css';

const FADE_MS = 250;

/** Every toast on screen, stacked at the bottom centre; each fades out at the end of its own time. */
export function ToastLayer() {
  useSyncExternalStore(toasts.subscribe, toasts.getVersion, toasts.getVersion);
  return (
    <div className="toast-layer" aria-live="polite">
      {toasts.shown.map((toast) => (
        <div
          key={toast.id}
          className="toast"
          role="status"
          style={{ '--toast-out-delay': `${Math.max(0, toast.durationMs - FADE_MS)}ms` } as CSSProperties}
        >
          {toast.message}
        </div>
      ))}
    </div>
  );
}
