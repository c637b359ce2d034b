/** How the gate waits: the next frame, then an idle moment of at most this long. */
export interface FrameScheduler {
  nextFrame(run: () => void): void;
  idle(run: () => void, capMs: number): void;
}

/** Work that start-up only starts waits at most this long after the first frame for an idle moment. */
export const IDLE_CAP_MS = 1000;

export const browserFrames: FrameScheduler = {
  nextFrame: (run) => requestAnimationFrame(() => run()),
  // iOS web views have no idle callback; a short pause stands in for one.
  idle: (run, capMs) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => run(), { timeout: capMs })
      : setTimeout(run, Math.min(capMs, 300)),
};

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
