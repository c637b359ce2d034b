import { browserFrames, type FrameScheduler } from './frames';

/** Work that start-up only starts waits at most this long after the first frame for an idle moment. */
export const IDLE_CAP_MS = 1000;

let drawn!: () => void;
let gate = new Promise<void>((resolve) => {
  drawn = resolve;
});

/**
 * The moment the first page is on screen. Work that start-up only starts (the HTTP library, the
 * SQLite engine) waits for it, so that it does not compete with the first screen for the phone.
 */
export const FirstPage = {
  /** Resolves after the first page has been drawn and the page is idle (or the cap has passed). */
  drawn: (): Promise<void> => gate,

  /** Called once the root view has been handed to React. */
  rootViewShown(frames: FrameScheduler = browserFrames): void {
    frames.nextFrame(() => frames.idle(drawn, IDLE_CAP_MS));
  },

  /** For tests: `drawn` resolves at once (`true`) or waits for `rootViewShown` again. */
  reset(alreadyDrawn: boolean): void {
    gate = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    if (alreadyDrawn) drawn();
  },
};
