/** Counts whole seconds from `startValue` up to `limit`, telling its one listener after each change. */
export class CountdownController {
  count: number;
  onChange?: () => void;
  /** Told once the count has reached the limit (after the change was shown): the recording stops. */
  onLimit?: () => void;
  timer?: ReturnType<typeof setInterval>;

  constructor(
    readonly startValue = 0,
    readonly limit = 60,
  ) {
    this.count = startValue;
  }

  start(): void {
    this.count = this.startValue;
    this.notify();
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  clear(): void {
    this.count = this.startValue;
    this.notify();
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    if (this.count >= this.limit) {
      this.cancel();
      return;
    }
    this.count++;
    this.notify();
    if (this.count === this.limit) this.onLimit?.();
  }

  private notify(): void {
    this.onChange?.();
  }
}
