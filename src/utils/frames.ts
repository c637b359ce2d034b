/** When deferred work may run: the next frame, then an idle moment of at most so long. */
export interface FrameScheduler {
  nextFrame(run: () => void): void;
  idle(run: () => void, capMs: number): void;
}

export const browserFrames: FrameScheduler = {
  nextFrame: (run) => requestAnimationFrame(() => run()),
  // iOS web views have no idle callback; a short pause stands in for one.
  idle: (run, capMs) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => run(), { timeout: capMs })
      : setTimeout(run, Math.min(capMs, 300)),
};
