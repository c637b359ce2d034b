/*
 * Tests the worker card at three depths: the controller alone, the controller with a fake map, and
 * the whole page opened through the navigator. A fresh fake platform is installed before each
 * test, and its map and dialer record what they are asked to do, so most checks compare those
 * records. Tests without a page must run onInit themselves, while openCard goes through the route
 * and its binding.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { RepairmanLocinfoEntity } from '@/data';
import { type FakePlatform, fakePlatform } from '@/platform/fake_platform';
import { setPlatform } from '@/platform/platform';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { WORKER_POINT } from './worker_map_options';
import { WorkerHomeBinding } from './workerhome_binding';
import { WorkerHomeController } from './workerhome_controller';
import { WorkerHomePage } from './workerhome_page';

/**
 * The keys are the names used in the JSON, such as d_Latitude, which the controller reads back as
 * dLatitude.
 */
const worker = (json: Record<string, string | null>) => new RepairmanLocinfoEntity().fromJson(json);
/**
 * The blanks in the number let the dialing test tell the shown text from the dialled one, and
 * status '-2' is the one that lights 收工.
 */
const LIU = worker({
  MemberName: '刘洋',
  PhoneNum: '139 0000 0102',
  status: '-2',
  d_Latitude: '41.799852',
  Longitude: '123.437716',
});

/**
 * Replaced before each test, so the recorded maps, calls and dialled numbers start empty.
 */
let device: FakePlatform;

beforeEach(() => {
  // Keeps the output quiet and also makes console.log a spy, which the map tests check for the
  // controller's messages.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = fakePlatform();
  setPlatform(device);
});

afterEach(() => resetRoutes());

/**
 * No page drives this controller, so onInit is called by hand. Without it neither coordinate is
 * parsed and position stays undefined.
 */
function made(shown: RepairmanLocinfoEntity): WorkerHomeController {
  const controller = new WorkerHomeController(shown);
  controller.onInit();
  return controller;
}

async function openCard(shown: RepairmanLocinfoEntity, mapView = true): Promise<void> {
  // This must come before the render, because WorkerMap reads platform().mapView while it draws.
  // Only the installed copy loses its map: device keeps the fake, so a test can still check that
  // nothing was created on it.
  if (!mapView) setPlatform({ ...device, mapView: null });
  Nav.configure([
    { name: '/workerhome', load: () => ({ page: WorkerHomePage, binding: new WorkerHomeBinding() }) },
  ]);
  renderRoutes();
  await act(async () => {
    // The navigation promise is not awaited; the title appearing is the sign that the page is
    // drawn.
    void Nav.toNamed('/workerhome', shown);
    await vi.waitFor(() => expect(screen.getByText('个人中心')).toBeTruthy());
  });
}

describe('the worker card: the position', () => {
  // Latitude is parsed before longitude. With '41.8' and '12,3' the latitude is already stored
  // when the second parse throws, yet position stays undefined because it needs both values. A
  // failure gives one toast, made of the controller's prefix and the parser's message.
  it.each([
    ['decimal texts', '41.8', '123.4', { latitude: 41.8, longitude: 123.4 }, []],
    ['texts with blanks and a sign', ' -41.8 ', '+123', { latitude: -41.8, longitude: 123 }, []],
    ['a latitude that is no number', 'abc', '123.4', undefined, ['经纬度初始化:不是有效的数字: "abc"']],
    ['a longitude that is no number', '41.8', '12,3', undefined, ['经纬度初始化:不是有效的数字: "12,3"']],
    ['Infinity', 'Infinity', '123.4', undefined, ['经纬度初始化:不是有效的数字: "Infinity"']],
    ['no latitude', null, '123.4', undefined, ['经纬度初始化:没有经纬度']],
  ])('%s', (_case, latitude, longitude, position, toasts) => {
    const controller = made(worker({ d_Latitude: latitude, Longitude: longitude }));
    expect(controller.position).toEqual(position);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('the worker card: the map', () => {
  it('shows the location layer, then on load draws the worker with the options less the insets', async () => {
    const controller = made(LIU);
    const map = device.mapView;
    // The options passed here are empty because this test looks only at what the controller sends
    // once it receives the map.
    map.create(document.createElement('div'), {} as never, (created) => controller.onMapCreated(created));
    // Two calls come from onMapCreated and three from initMap, which awaits each before making the
    // next. The wait is therefore needed, and the order of the five is fixed.
    await vi.waitFor(() => expect(map.calls).toHaveLength(5));
    const centre = { latitude: 41.799852, longitude: 123.437716 };
    const [shown, waited, options, location, display] = map.calls;
    expect([shown, waited]).toEqual([
      { kind: 'showUserLocation', show: true },
      { kind: 'setMapDidLoadCallback' },
    ]);
    expect(options).toMatchObject({ kind: 'updateMapOptions', options: { center: centre, zoomLevel: 15 } });
    // The check on kind narrows the type so that options can be read. The assertion before it has
    // already proved the kind, so false here means that insets is absent.
    expect(options?.kind === 'updateMapOptions' && 'insets' in options.options).toBe(false);
    expect(location).toEqual({
      kind: 'updateLocationData',
      location: {
        coordinate: centre,
        altitude: 0,
        horizontalAccuracy: 5,
        verticalAccuracy: -1,
        course: -1,
        speed: -1,
      },
    });
    expect(display).toEqual({ kind: 'updateLocationDisplay', display: WORKER_POINT });
    expect(console.log).toHaveBeenCalledWith('mapDidLoad-地图加载完成!!!');
  });

  it('prints a map that refuses the location layer and goes on', async () => {
    const controller = made(LIU);
    // Set before the map is created, so that showUserLocation is refused. The controller only logs
    // that refusal and still registers the load callback, which is why updateMapOptions arrives.
    device.mapView.failing = 'no location layer';
    device.mapView.create(document.createElement('div'), {} as never, (map) => controller.onMapCreated(map));
    await vi.waitFor(() => expect(device.mapView.calls.map((c) => c.kind)).toContain('updateMapOptions'));
    expect(console.log).toHaveBeenCalledWith('showUserLocation:', new Error('no location layer'));
  });

  it('makes the map once, centred on the worker at zoom 15, and takes it out with the page', async () => {
    await openCard(LIU);
    expect(device.mapView.created).toHaveLength(1);
    expect(device.mapView.created[0]).toMatchObject({
      center: { latitude: 41.799852, longitude: 123.437716 },
      zoomLevel: 15,
      insets: { left: 30, top: 0, right: 30, bottom: 0 },
    });
    // The switch redraws the page. The map frame's ref callback keeps its identity while the view
    // and controller are the same, so React does not attach it again and no second map is made.
    fireEvent.click(screen.getByRole('switch'));
    expect(device.mapView.created).toHaveLength(1);
    // Resetting the navigator removes the page, which runs the cleanup of the map frame's ref.
    act(() => Nav.reset());
    expect(device.mapView.calls.at(-1)).toEqual({ kind: 'removed' });
  });

  it.each([
    ['no map in this build', LIU, false, '纬度: 41.799852经度: 123.437716'],
    ['a position that is no number', worker({ d_Latitude: 'x', Longitude: '1' }), true, '经纬度无效'],
  ])('with %s the frame shows text and no map', async (_case, shown, mapView, text) => {
    await openCard(shown, mapView);
    // Matched by class because the text is split over two spans. textContent joins them without a
    // gap, hence the run-together expected string.
    expect(screen.getByText((_, el) => el?.classList.contains('worker-map') === true).textContent).toBe(text);
    expect(device.mapView.created).toEqual([]);
  });
});

describe('the worker card: the page', () => {
  it.each([
    ['0', ['开工']],
    ['-2', ['收工']],
    ['1', []],
    [null, []],
  ])('status %s lights %j', async (status, lit) => {
    // The status is spread last, so it replaces the '-2' from LIU. Marks compare by strict
    // equality, so '1' and null light neither.
    await openCard(worker({ ...LIU.toJson(), status } as Record<string, string | null>));
    const marks = document.querySelectorAll('[data-lit="true"]');
    expect([...marks].map((m) => m.textContent)).toEqual(lit);
  });

  it('dials only the digits, once for a double tap, and starts the lock switch off at every opening', async () => {
    await openCard(LIU);
    const call = screen.getByRole('button', { name: '拨打电话' });
    fireEvent.click(call);
    // The second click lands while the first call is still held by the controller's gate, so it is
    // dropped and one number is dialled.
    fireEvent.click(call);
    await vi.waitFor(() => expect(device.dialer.launched).toEqual(['tel:13900000102']));
    expect(screen.getByText('电话 : 139 0000 0102')).toBeTruthy();

    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      // Opening the same route again stacks a second page with its own controller on top of the
      // first.
      void Nav.toNamed('/workerhome', LIU);
      await vi.waitFor(() => expect(Nav.entries).toHaveLength(2));
    });
    // The covered page stays in the document but is hidden, so hidden must be set to find both
    // switches. The lower one keeps 'true' and the new one starts at 'false'.
    const switches = screen.getAllByRole('switch', { hidden: true });
    expect(switches.map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });
});
