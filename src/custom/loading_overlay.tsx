import { useLayoutEffect, useRef } from 'react';
import { ActivitySpinner, turnSpinner } from './activity_spinner';
import { loadingOverlay } from './loading_dialog';
import './overlays.css';

const FADE_MS = 200;
/**
 * How long a fade's effect lasts: far past its sight, holding its last opacity. A page wakes at
 * every frame of a finite animation's last few dozen ms to end it; these are ended by the overlay
 * instead, a fade-in by the hide's fade-out and a fade-out once it has been seen through.
 */
const HELD_MS = 3_600_000;

/** A held fade of the box to `to`, made once and replayed from the time that matches its start. */
interface Fade {
  readonly animation: Animation;
  readonly to: 0 | 1;
}

/** The keyframes of a held fade from the other end to `to`, linear, so time stands for opacity. */
const heldFade = (to: 0 | 1): Keyframe[] => [
  { opacity: 1 - to, transform: 'none' },
  { opacity: to, transform: 'none', offset: FADE_MS / HELD_MS },
  { opacity: to, transform: 'none' },
];

/** How far the fade has brought the box, from 0 at its start to 1 at `to`. */
const doneOf = ({ animation }: Fade): number => Math.min(1, Number(animation.currentTime) / FADE_MS);

/** The box's opacity now, as the fade has brought it. */
const opacityOf = (fade: Fade): number => (fade.to === 1 ? doneOf(fade) : 1 - doneOf(fade));

/** How long the fade still runs to the eye, by its own clock (which the developer tools may slow). */
const leftOf = ({ animation }: Fade): number => FADE_MS - Number(animation.currentTime);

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
    let fading: Fade | undefined;
    let turning: Animation | undefined;
    let seeingThrough: ReturnType<typeof setTimeout> | undefined;
    // What the overlay shows now, as last written: kept here rather than read back from the page.
    let shownHidden = true;
    let shownText = '';
    let shownModal: boolean | undefined;
    const stopFading = () => {
      clearTimeout(seeingThrough);
      fading?.animation.cancel();
      fading = undefined;
    };
    // A fade-out seen through gives way to the box's own style off the screen, and takes the turn
    // with it. (A fade-in holds the box up until the hide, which fades out from where it is.)
    const endOnceSeen = () => {
      const fade = fading;
      if (!fade) return;
      const left = leftOf(fade);
      if (left > 0) {
        seeingThrough = setTimeout(endOnceSeen, left);
        return;
      }
      stopFading();
      turning?.cancel();
    };
    // The compositor runs the fades and the turn. A fade goes on from where the last one left
    // the box, so a show during a fade-out brings it straight back up. Hidden and faded out, the
    // overlay holds no animation at all. Each fade is made once and replayed: a new effect at
    // every show and hide would cost the call its making.
    // By the opacity they end at: [0] fades out, [1] fades in.
    const fades: Fade[] = [];
    const fadeTo = (box: HTMLElement, to: 0 | 1, from: number) => {
      stopFading();
      fades[to] ??= { animation: box.animate(heldFade(to), HELD_MS), to };
      const fade = fades[to];
      fade.animation.currentTime = Math.abs(from - (1 - to)) * FADE_MS;
      fade.animation.play();
      fading = fade;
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
        if (hidden) {
          // Hidden, the box is moved off the screen; the fade-out holds it in place meanwhile.
          const from = fading ? opacityOf(fading) : 1;
          if (lessMotion.matches || from <= 0) {
            stopFading();
            turning?.cancel();
          } else {
            fadeTo(box.current, 0, from);
            endOnceSeen();
          }
        } else {
          shown.classList.remove('loading-overlay-unused');
          fadeTo(box.current, 1, fading ? opacityOf(fading) : 0);
          // Turned only while it shows: hidden, the overlay holds no animation.
          turning ??= turnSpinner(spinner.current);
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
      stopFading();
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
        <ActivitySpinner ownerRef={spinner} />
        <span ref={label} />
      </div>
    </div>
  );
}
