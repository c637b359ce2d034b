/*
 * Stands in for the location service in tests, which set the permission answer and deliver fixes
 * by hand.
 */
import type { LocationReading, LocationService } from '../platform';

export class FakeLocation implements LocationService {
  permission = true;
  starts = 0;
  running = false;
  private onFix: ((fix: LocationReading) => void) | null = null;

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async start(onFix: (fix: LocationReading) => void): Promise<void> {
    this.starts++;
    this.running = true;
    this.onFix = onFix;
  }

  async stop(): Promise<void> {
    // The listener is kept, so `running` alone decides whether a later fix is delivered.
    this.running = false;
  }

  /** Delivers a fix (already BD09LL) to the running listener; ignored while stopped. */
  emitFix(fix: LocationReading): void {
    if (this.running) this.onFix?.(fix);
  }
}
