/*
 * Checks three stages of getting a map onto the page: fetching its code late, choosing an
 * implementation for a build, and driving the vendor's script-loaded API. The vendor tests never
 * run a real script: the append to the document head is intercepted, the global and the ready
 * callback are supplied by hand, and assertions read a log of the calls made. What the groups
 * share sits on `window`, so the groups that set globals there delete them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { WORKER_POINT, workerLocation, workerMapOptions } from '@/ui/workerhome/worker_map_options';
import { VendorMapView } from './browser';
import { buildMapView } from './choose';
import { FakeMapView } from './fake';
import { lazyMapView, type MapView, type MapViewController } from './map_view';
import type { VendorApi } from './vendor_api';

const CENTRE = { latitude: 41.8, longitude: 123.4 };
const OPTIONS = workerMapOptions(CENTRE);

// The failure paths report through console.log, so this keeps the output quiet and also gives the
// failure tests a spy to assert on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a map whose code comes later', () => {
  it('fetches the code once, and never draws a map taken out before it came', async () => {
    const fake = new FakeMapView();
    const code = heldAnswer<MapView>();
    const load = vi.fn(() => code.promise);
    const view = lazyMapView(load);
    const remove = view.create(document.createElement('div'), OPTIONS, () => {});
    const created = vi.fn();
    view.create(document.createElement('div'), OPTIONS, created);
    // Removal comes while the code is still pending, so only the second container may be drawn:
    // `fake.created` ends with one entry, not two.
    remove();
    code.resolve(fake);
    await vi.waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.created).toEqual([OPTIONS]);
  });

  it('asks for code that failed to come again with the next map', async () => {
    const fake = new FakeMapView();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake);
    const view = lazyMapView(load);
    view.create(document.createElement('div'), OPTIONS, () => {});
    // The wait matters: `lazyMapView` drops its failed promise in the same handler that logs. A
    // second map made before that would join the rejected promise instead of calling `load` again.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('map view:', new Error('offline')));
    view.create(document.createElement('div'), OPTIONS, () => {});
    await vi.waitFor(() => expect(fake.created).toHaveLength(1));
  });
});

describe('the map of a build', () => {
  afterEach(() => {
    // `exposedFakeMapView` reuses a fake already on `window`, so one left behind would carry its
    // `created` entries into the next case.
    delete window.__velqoraFakeMap;
    delete window.__velqoraMap;
  });

  // Columns: case name, map key, whether the page asks for the fake, whether test hooks are
  // allowed, expected result. The last two rows differ only in the hooks flag, which shows that
  // the request alone is not enough.
  it.each([
    ['no key', '', false, false, 'none'],
    ['a key', 'k1', false, false, 'vendor'],
    ['a test that asks for the fake', '', true, true, 'fake'],
    ['a release, where tests may not ask', '', true, false, 'none'],
  ] as const)('with %s: %s', async (_case, key, asked, hooks, expected) => {
    if (asked) window.__velqoraFakeMap = true;
    const view = buildMapView(key, hooks);
    if (expected === 'none') return expect(view).toBeNull();
    expect(view).not.toBeNull();
    if (expected === 'fake') {
      view!.create(document.createElement('div'), OPTIONS, () => {});
      // The optional chaining lets the wait poll while the global is still unset.
      await vi.waitFor(() => expect(window.__velqoraMap?.created).toEqual([OPTIONS]));
    }
  });
});

/** A stand-in for the vendor's script: every object records what is done to it. */
function fakeVendor() {
  const log: unknown[][] = [];
  // Holds the handler last given to the map's `addEventListener`, so that a test decides when the
  // map counts as loaded.
  let loaded: (() => void) | undefined;
  const recorder = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, method: string) => {
          // Resolving a promise with an object looks up its `then`. If a function came back here,
          // the recorder would pass for a thenable that never calls its callbacks, and awaiting it
          // would hang.
          if (method === 'then') return undefined;
          return (...args: unknown[]) => {
            log.push([`${name}.${method}`, ...args]);
            if (name === 'map' && method === 'addEventListener') loaded = args[1] as () => void;
          };
        },
      },
    );
  // A plain function, because an arrow function cannot be called with `new`. The object it returns
  // replaces the new instance, so `new Point(123.4, 41.8)` gives `{ name: 'Point', args: [123.4,
  // 41.8] }`, which the assertions can compare by value.
  const made = (name: string) =>
    function (this: unknown, ...args: unknown[]) {
      log.push([`new ${name}`, ...args]);
      return name === 'Map' ? recorder('map') : name === 'Marker' ? recorder('marker') : { name, args };
    };
  const vendor = Object.fromEntries(
    ['Map', 'Point', 'Size', 'Icon', 'Marker', 'Circle', 'ZoomControl', 'ScaleControl'].map((n) => [
      n,
      made(n),
    ]),
  ) as unknown as VendorApi;
  return { vendor, log, fireLoaded: () => loaded?.() };
}

describe("the vendor's JavaScript map", () => {
  let scripts: HTMLScriptElement[];

  beforeEach(() => {
    scripts = [];
    // Script elements are collected rather than attached, so nothing is fetched and a test can
    // read `src` or trigger `onerror` itself.
    vi.spyOn(document.head, 'append').mockImplementation(
      (script) => void scripts.push(script as HTMLScriptElement),
    );
  });

  afterEach(() => {
    delete window.BMapGL;
  });

  // Plays the script's part in order: `create` appends the element, the global appears, then the
  // ready callback runs. Only after that is the controller awaited, since `created` is settled by
  // the view's `onCreated`.
  async function madeMap() {
    const { vendor, log, fireLoaded } = fakeVendor();
    const created = heldAnswer<MapViewController>();
    const remove = new VendorMapView('a key&x').create(
      document.createElement('div'),
      OPTIONS,
      created.resolve,
    );
    const [script] = scripts;
    expect(scripts).toHaveLength(1);
    if (!script) throw new Error('no script');
    // The key is percent-encoded: `a key&x` becomes `a%20key%26x`. Unencoded, its `&` would end
    // the `ak` parameter early.
    expect(script.src).toBe(
      'https://api.map.baidu.com/api?type=webgl&v=1.0&ak=a%20key%26x&callback=__velqoraMapReady',
    );
    window.BMapGL = vendor;
    (window as unknown as Record<string, () => void>).__velqoraMapReady!();
    return { map: await created.promise, log, fireLoaded, remove };
  }

  it('loads the script with the key, centres the map and sets its controls and gestures', async () => {
    const { log } = await madeMap();
    const names = log.map(([name]) => name);
    // The vendor's point takes longitude first, so latitude 41.8 and longitude 123.4 arrive as
    // `[123.4, 41.8]`.
    expect(log).toContainEqual(['map.centerAndZoom', { name: 'Point', args: [123.4, 41.8] }, 15]);
    expect(log).toContainEqual(['map.setDisplayOptions', { poi: true, building: true, indoor: false }]);
    for (const call of [
      'enablePinchToZoom',
      'enableDoubleClickZoom',
      'enableDragging',
      'enableTilt',
      'enableRotate',
    ])
      expect(names).toContain(`map.${call}`);
    expect(names.filter((n) => n === 'map.addControl')).toHaveLength(2);
  });

  it('calls back once the map has loaded, also for a callback set afterwards', async () => {
    const { map, fireLoaded } = await madeMap();
    const early = vi.fn();
    map.setMapDidLoadCallback(early);
    expect(early).not.toHaveBeenCalled();
    fireLoaded();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    map.setMapDidLoadCallback(late);
    // Waiting allows for a late callback that runs asynchronously rather than inside the setter.
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
  });

  it('draws the location point with its picture under the other overlays, over its accuracy circle', async () => {
    const { map, log } = await madeMap();
    await map.showUserLocation(true);
    await map.updateLocationData(workerLocation(CENTRE));
    // Emptied in place, because the recorders keep pushing to this same array. The counts below
    // then cover only what `updateLocationDisplay` draws.
    log.length = 0;
    await map.updateLocationDisplay(WORKER_POINT);
    const names = log.map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining(['new Circle', 'new Icon', 'new Marker', 'marker.setZIndex']),
    );
    // Course -1 is no course: the point is not turned.
    expect(names).not.toContain('marker.setRotation');
    // Entries have the form `[name, ...args]`: index 1 is the icon's URL, and in the next check
    // index 2 is the circle's radius, which follows its centre point.
    expect(log.find(([name]) => name === 'new Icon')?.[1]).toBe('/assets/images/ic_my.png');
    expect(log.find(([name]) => name === 'new Circle')?.[2]).toBe(5);
    // One overlay is the accuracy circle, the other the marker.
    expect(names.filter((n) => n === 'map.addOverlay')).toHaveLength(2);
  });

  it('loads the script again for the next map once it failed to load', async () => {
    const view = new VendorMapView('k');
    view.create(document.createElement('div'), OPTIONS, () => {});
    // Stands for a failed download. The next map is made only after the error has been logged, so
    // that the failure has been handled by then.
    scripts[0]!.onerror?.(new Event('error'));
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('map:', new Error('the map script did not load')),
    );
    view.create(document.createElement('div'), OPTIONS, () => {});
    expect(scripts).toHaveLength(2);
  });

  it('draws nothing while the location layer is off, and takes the map out with its frame', async () => {
    const { map, log, remove } = await madeMap();
    // `showUserLocation(true)` is deliberately not called here, unlike in the drawing test, so
    // data and display settings alone must add no overlay.
    await map.updateLocationData(workerLocation(CENTRE));
    await map.updateLocationDisplay(WORKER_POINT);
    expect(log.map(([name]) => name)).not.toContain('map.addOverlay');
    remove();
    expect(log.at(-1)).toEqual(['map.destroy']);
  });
});
