import { useLayoutEffect, useRef } from 'react';
import { ActivitySpinner } from './activity_spinner';
import { loadingOverlay } from './loading_dialog';
import './overlays.css';

// Played forwards to show and backwards to hide. Hidden, the box is moved off the screen; the fade
// holds it in place, so it stays in sight while it fades out.
const FADE: Keyframe[] = [
  { opacity: 0, transform: 'none' },
  { opacity: 1, transform: 'none' },
];
const FADE_TIMING: KeyframeAnimationOptions = { duration: 200, easing: 'ease-in' };
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** A turn a spoke at a time, slower where the phone asks for less motion. */
const turnTiming = (lessMotion: MediaQueryList): KeyframeAnimationOptions => ({
  duration: lessMotion.matches ? 3600 : 1200,
  easing: 'steps(12)',
  iterations: Number.POSITIVE_INFINITY,
});

/**
 * The app-wide loading overlay: the dark box over a see-through mask, which takes every touch once
 * start-up has configured it (`LoadingDialog.configLoading`). Drawn once and then only shown and
 * hidden: every GET does both, so a show or a hide moves two layers and repaints nothing. The
 * mask and the box are siblings, each moved on its own: the mask leaves at the hide, letting
 * touches through at once, while the box fades out.
 */
export function LoadingOverlay() {
  const overlay = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const spinner = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const lessMotion = matchMedia('(prefers-reduced-motion: reduce)');
    let fading: Animation | undefined;
    let turning: Animation | undefined;
    // What the overlay shows now, as last written: kept here rather than read back from the page.
    let shownHidden = true;
    let shownText = '';
    let shownModal: boolean | undefined;
    // The spinner turns on while the box fades out, and stops once it is gone.
    const stopTurningOnceGone = () => {
      if (shownHidden) turning?.cancel();
    };
    // Only what changed is written: every write makes the page work out its styles again.
    const apply = () => {
      const shown = overlay.current;
      const text = loadingOverlay.shownText;
      if (!shown || !box.current || !spinner.current || !label.current) return;
      const hidden = text === null;
      if (shownHidden !== hidden) {
        shownHidden = hidden;
        shown.setAttribute('aria-hidden', String(hidden));
        // The compositor runs the fade and the turn, each made once and played again at every
        // show and hide: as CSS animations the page would work them out and send their events.
        // The fade goes on from where it is, so a show during a fade-out brings the box straight
        // back up. Hidden and faded out, the overlay holds no animation at all.
        if (text === null) {
          // A fade not yet begun has shown nothing: played backwards from there, it would jump to
          // its end and fade the whole way out.
          if (lessMotion.matches || !(Number(fading?.currentTime) > 0)) {
            fading?.cancel();
            turning?.cancel();
          } else {
            fading?.updatePlaybackRate(-1);
            fading?.play();
          }
        } else {
          if (!fading) {
            shown.classList.remove('loading-overlay-unused');
            fading = box.current.animate(FADE, FADE_TIMING);
            fading.addEventListener('finish', stopTurningOnceGone);
          }
          turning = turning ?? spinner.current.animate(TURN, turnTiming(lessMotion));
          fading.updatePlaybackRate(1);
          fading.play();
          turning.play();
        }
      }
      if (text === null) return;
      if (shownText !== text) {
        shownText = text;
        label.current.textContent = text;
        shown.setAttribute('aria-label', text);
      }
      const modal = loadingOverlay.configured;
      if (shownModal !== modal) {
        shownModal = modal;
        shown.setAttribute('aria-modal', String(modal));
        shown.classList.toggle('loading-overlay-see-through', !modal);
      }
    };
    // A show is applied at once, a hide after the task that asked for it: when one call ends and
    // the next starts in the same task, the overlay simply stays, with nothing written and no
    // flash between them.
    let hiding: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      if (loadingOverlay.shownText === null) {
        hiding ??= setTimeout(() => {
          hiding = undefined;
          apply();
        });
        return;
      }
      clearTimeout(hiding);
      hiding = undefined;
      apply();
    };
    apply();
    const unsubscribe = loadingOverlay.subscribe(follow);
    return () => {
      unsubscribe();
      clearTimeout(hiding);
      fading?.cancel();
      turning?.cancel();
    };
  }, []);
  return (
    <div
      ref={overlay}
      aria-hidden="true"
      // Out of the page's styles and layout until first shown: the start screen draws without it.
      className="loading-overlay loading-overlay-unused"
      role="dialog"
      aria-busy="true"
      data-testid="loading-overlay"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="loading-overlay-mask" />
      <div ref={box} className="loading-overlay-box" role="status">
        <ActivitySpinner ref={spinner} />
        <span ref={label} />
      </div>
    </div>
  );
}
