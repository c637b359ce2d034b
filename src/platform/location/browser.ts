/*
 * Turns browser positions into BD09LL fixes for one listener at a time. The watch id links start
 * and stop: start first clears the watch before it, then stores the new id.
 */
import type { LocationReading, LocationService } from '../platform';
import { FIX_INTERVAL_MS, FIX_TIMEOUT_MS, toBd09Fix } from './fix';

/** Continuous location through the browser's Geolocation, converted to BD09LL. */
export class BrowserLocation implements LocationService {
  private watchId: number | null = null;

  /**
   * An explicit undefined also selects the default, navigator.geolocation.
   */
  constructor(private readonly geolocation: Geolocation | undefined = navigator.geolocation) {}

  async requestPermission(): Promise<boolean> {
    const geolocation = this.geolocation;
    if (!geolocation) return false;
    // Without a permissions API the state is undefined, and a failed query counts as "prompt";
    // both go on to ask for a position.
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((s) => s.state)
      .catch(() => 'prompt' as const);
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // Asking for one position is how a page raises the permission prompt.
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { timeout: FIX_TIMEOUT_MS },
      ),
    );
  }

  async start(onFix: (fix: LocationReading) => void): Promise<void> {
    // Without this, the new id would overwrite the old one and the earlier watch could no longer
    // be cleared.
    await this.stop();
    if (!this.geolocation) throw new Error('this browser has no geolocation');
    this.watchId = this.geolocation.watchPosition(
      (position) => onFix(toBd09Fix(position.coords.latitude, position.coords.longitude)),
      (error) => console.log('location failed:', error.code, error.message),
      { enableHighAccuracy: true, maximumAge: FIX_INTERVAL_MS, timeout: FIX_TIMEOUT_MS },
    );
  }

  async stop(): Promise<void> {
    // Compared with null, not tested for truth, so that an id of 0 would be cleared too.
    if (this.watchId !== null) this.geolocation?.clearWatch(this.watchId);
    this.watchId = null;
  }
}
