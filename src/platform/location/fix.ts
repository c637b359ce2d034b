import type { LocationReading } from '../platform';
import { wgs84ToBd09 } from './bd09';

/** A WGS-84 position as the device reports it, turned into the app's BD09LL fix. */
export function toBd09Fix(latitude: number, longitude: number): LocationReading {
  // No reverse geocoding is available without the map vendor's service, so the address stays empty.
  return { ...wgs84ToBd09({ latitude, longitude }), address: '' };
}

export const FIX_INTERVAL_MS = 15_000;
export const FIX_TIMEOUT_MS = 10_000;
