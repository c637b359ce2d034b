import { describe, expect, it, vi } from 'vitest';
import type { LocationReading } from '../platform';
import { BrowserLocation } from './browser';

function fakeGeolocation() {
  let success: PositionCallback | null = null;
  const geolocation = {
    watchPosition: vi.fn((ok: PositionCallback) => {
      success = ok;
      // The fixed watch id is what stop must later pass to clearWatch.
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  };
  // Only the coordinates are filled in, as the conversion reads nothing else; before a watch is
  // opened this does nothing.
  const report = (latitude: number, longitude: number) =>
    success?.({ coords: { latitude, longitude } } as GeolocationPosition);
  return { geolocation, report };
}

describe('BrowserLocation', () => {
  it('hands on every WGS-84 fix in BD09LL and stops its one watch', async () => {
    const { geolocation, report } = fakeGeolocation();
    const location = new BrowserLocation(geolocation as unknown as Geolocation);
    const fixes: LocationReading[] = [];
    await location.start((fix) => fixes.push(fix));
    await location.start((fix) => fixes.push(fix));
    // The first start had no watch to clear, so the single call comes from the second start.
    expect(geolocation.clearWatch).toHaveBeenCalledTimes(1);

    report(39.908, 116.397);
    expect(fixes).toHaveLength(1);
    // This is the BD09LL reference for the reported point; an unconverted fix would give 39.908.
    expect(fixes[0]?.latitude).toBeCloseTo(39.915744474, 8);
    expect(fixes[0]?.longitude).toBeCloseTo(116.409616429, 8);
    expect(fixes[0]?.address).toBe('');

    await location.stop();
    expect(geolocation.clearWatch).toHaveBeenLastCalledWith(7);
  });

  it('answers no permission where there is no geolocation', async () => {
    const location = new BrowserLocation(undefined);
    expect(await location.requestPermission()).toBe(false);
    await expect(location.start(() => {})).rejects.toThrow('no geolocation');
  });
});
