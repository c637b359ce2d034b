import { Geolocation, type PositionOptions } from '@capacitor/geolocation';
import { SerialQueue } from '../../utils/serial_queue';
import type { LocationReading, LocationService, OperatingSystem } from '../platform';
import { FIX_INTERVAL_MS, FIX_TIMEOUT_MS, toBd09Fix } from './fix';

/** Continuous location through the phone's geolocation plugin (WGS-84), converted to BD09LL. */
export class NativeLocation implements LocationService {
  private watchId: string | null = null;
  /**
   * Starts and stops run one after another: each waits for the phone's side, and one begun while
   * another is under way (a tab tapped twice) would otherwise open a watch that nothing clears.
   */
  private readonly queue = new SerialQueue();

  constructor(private readonly os: OperatingSystem) {}

  // On Android the plugin also takes the time-out as the interval between fixes.
  private options(): PositionOptions {
    const timeout = this.os === 'android' ? FIX_INTERVAL_MS : FIX_TIMEOUT_MS;
    return { enableHighAccuracy: true, timeout, minimumUpdateInterval: FIX_INTERVAL_MS };
  }

  async requestPermission(): Promise<boolean> {
    const current = await Geolocation.checkPermissions();
    if (current.location === 'granted') return true;
    const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
    return asked.location === 'granted';
  }

  start(onFix: (fix: LocationReading) => void): Promise<void> {
    return this.queue.run(async () => {
      await this.clear();
      this.watchId = await Geolocation.watchPosition(this.options(), (position, error) => {
        if (position) onFix(toBd09Fix(position.coords.latitude, position.coords.longitude));
        else if (error) console.log('location failed:', error);
      });
    });
  }

  stop(): Promise<void> {
    return this.queue.run(() => this.clear());
  }

  private async clear(): Promise<void> {
    const id = this.watchId;
    this.watchId = null;
    if (id) await Geolocation.clearWatch({ id });
  }
}
