/*
 * Tests NativeLocation against a mocked geolocation plugin that keeps its open watches in a map.
 * Opening adds an entry and clearing removes it, so the map's size shows whether a watch was left
 * behind. The shared state is built with vi.hoisted because vi.mock is moved above the imports and
 * its factory needs that state. A settable delay on clearing lets calls overlap.
 */
import { Geolocation, type WatchPositionCallback } from '@capacitor/geolocation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationReading } from '../platform';
import { FIX_INTERVAL_MS, FIX_TIMEOUT_MS } from './fix';
import { NativeLocation } from './native';

/** The plugin's open watches by id, and how many it has opened. */
const plugged = vi.hoisted(() => ({
  watches: new Map<string, WatchPositionCallback>(),
  opened: 0,
  /** How long a clear takes to come back from the phone's side. */
  clearMs: 0,
}));
/**
 * The same map the mock writes to, so it has to be emptied between tests, not replaced.
 */
const { watches } = plugged;
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    watchPosition: vi.fn(async (_options: unknown, callback: WatchPositionCallback) => {
      // Ids count up from watch-1 in each test, so an id tells which start opened the watch.
      const id = `watch-${++plugged.opened}`;
      plugged.watches.set(id, callback);
      return id;
    }),
    clearWatch: vi.fn(async ({ id }: { id: string }) => {
      if (plugged.clearMs > 0) await new Promise((resolve) => setTimeout(resolve, plugged.clearMs));
      // The entry goes only after the delay, so a watch still being cleared counts as open.
      plugged.watches.delete(id);
    }),
  },
}));

const plugin = vi.mocked(Geolocation);
const status = (location: 'granted' | 'denied' | 'prompt') => ({ location, coarseLocation: location });

beforeEach(() => {
  watches.clear();
  plugged.opened = 0;
  plugged.clearMs = 0;
  // This forgets the recorded calls but keeps the mock implementations, so watchPosition still
  // hands out ids.
  vi.clearAllMocks();
});

describe('NativeLocation', () => {
  it.each([
    ['granted', null, true],
    ['prompt', 'granted', true],
    ['prompt', 'denied', false],
  ] as const)('with permission %s, asked gives %s: may locate %s', async (held, given, allowed) => {
    plugin.checkPermissions.mockResolvedValue(status(held));
    // A null here means that no request is expected, which the call count below confirms.
    if (given) plugin.requestPermissions.mockResolvedValue(status(given));
    expect(await new NativeLocation('android').requestPermission()).toBe(allowed);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(given ? 1 : 0);
  });

  it.each([
    // Android's plugin takes the time-out as the time between fixes too.
    ['android', FIX_INTERVAL_MS],
    ['ios', FIX_TIMEOUT_MS],
  ] as const)('on %s watches with high accuracy and a time-out of %i ms', async (os, timeout) => {
    await new NativeLocation(os).start(() => {});
    expect(plugin.watchPosition).toHaveBeenCalledWith(
      { enableHighAccuracy: true, timeout, minimumUpdateInterval: FIX_INTERVAL_MS },
      expect.any(Function),
    );
  });

  it('hands on each fix in BD09LL, skips a failed one, and keeps one watch at a time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const location = new NativeLocation('android');
    const fixes: LocationReading[] = [];
    await location.start((fix) => fixes.push(fix));
    await location.start((fix) => fixes.push(fix));
    // The second start cleared watch-1 before it opened watch-2.
    expect([...watches.keys()]).toEqual(['watch-2']);

    const report = watches.get('watch-2');
    // A failure comes with a null position and is only logged, so the two reports give one fix.
    report?.(null, new Error('location unavailable'));
    report?.({ timestamp: 0, coords: { latitude: 39.908, longitude: 116.397 } } as never);
    expect(fixes).toHaveLength(1);
    expect(fixes[0]?.latitude).toBeCloseTo(39.915744474, 8);
    expect(fixes[0]?.longitude).toBeCloseTo(116.409616429, 8);

    await location.stop();
    await location.stop();
    expect(watches.size).toBe(0);
    // One clear came from the second start and one from the first stop; the second stop found no
    // id left.
    expect(plugin.clearWatch).toHaveBeenCalledTimes(2);
  });

  // The plugin's calls cross to the phone and back: a tab tapped twice, or the home screen closing,
  // can come while the previous watch is still being cleared.
  it.each([
    ['two starts', async (l: NativeLocation) => Promise.all([l.start(() => {}), l.start(() => {})]), 1],
    ['a start, then a stop', async (l: NativeLocation) => Promise.all([l.start(() => {}), l.stop()]), 0],
    [
      'a stop between two starts',
      async (l: NativeLocation) => Promise.all([l.start(() => {}), l.stop(), l.start(() => {})]),
      1,
    ],
  ] as const)('keeps one watch at most for %s while a clear is on its way', async (_case, run, left) => {
    // The delay keeps the first clear under way while the later calls are made.
    plugged.clearMs = 5;
    const location = new NativeLocation('android');
    // Without a watch already open, the first queued call would have nothing to clear and the
    // delay would not come into play.
    await location.start(() => {});
    await run(location);
    // For two starts, watch-1 is cleared, watch-2 opened and cleared, and watch-3 stays, which
    // leaves 1.
    expect(watches.size).toBe(left);
    // A watch whose id had been overwritten would survive this stop and keep the size above 0.
    await location.stop();
    expect(watches.size).toBe(0);
  });
});
