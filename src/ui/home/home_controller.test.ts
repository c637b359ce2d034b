/*
 * Checks the home controller on a fake device: tab switches, notices to the tab pages, location,
 * push alias and position upload. The device and the globals are set before each test because the
 * controller reads them as it starts. The container and Global are reset afterwards, as both are
 * shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { type FakePlatform, fakePlatform } from '../../platform/fake_platform';
import { setPlatform } from '../../platform/platform';
import { HomeController } from './home_controller';
import { mayManage } from './home_tabs';

let device: FakePlatform;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = fakePlatform();
  setPlatform(device);
  Global.jpush = device.push;
  Global.userid = 'u-17';
  Global.location = undefined;
});

afterEach(() => {
  Get.reset();
  Global.reset();
});

/**
 * Get.put runs onInit; onReady, which starts location, is called by hand because no screen is
 * drawn.
 */
function home(): HomeController {
  const controller = Get.put(new HomeController([]), { owner: 'permanent' });
  controller.onReady();
  return controller;
}

describe('home screen', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['3', true],
    ['0', false],
    ['null', false],
    ['', false],
    ['4', false],
    [undefined, false],
  ])('grade %s may open the management tab: %s', (grade, allowed) => {
    expect(mayManage(grade)).toBe(allowed);
  });

  it('starts on the task tab, sets the push alias and starts the position upload', async () => {
    // A leftover index, which onInit has to overwrite in the shared global too.
    Global.currentIndex = 3;
    const controller = home();
    expect(controller.currentIndex).toBe(0);
    expect(Global.currentIndex).toBe(0);
    await vi.waitFor(() => expect(device.push.alias).toBe('u-17'));
    expect(Global._timer).toBeDefined();
  });

  it('stores every fix as the latest position, and keeps none without a fix', async () => {
    // Even with permission refused location is started, so running turns true while no position is
    // stored until a fix arrives.
    device.location.permission = false;
    home();
    await vi.waitFor(() => expect(device.location.running).toBe(true));
    expect(Global.location).toBeUndefined();
    device.location.emitFix({ latitude: 45.7, longitude: 126.6, address: '道里区' });
    expect(Global.location).toEqual({ latitude: 45.7, longitude: 126.6, address: '道里区' });
  });

  it('restarts location on every tab tap, the selected tab included', async () => {
    const controller = home();
    controller.selectTab(2);
    controller.selectTab(2);
    expect(Global.currentIndex).toBe(2);
    // One start comes from onReady and one from each of the two taps, which makes three.
    await vi.waitFor(() => expect(device.location.starts).toBe(3));
  });

  it('stops location when the home screen ends, while the upload goes on', async () => {
    home();
    const timer = Global._timer;
    Get.reset();
    await vi.waitFor(() => expect(device.location.running).toBe(false));
    // The same timer as before the reset shows that closing the controller neither stopped the
    // upload nor started a new one.
    expect(Global._timer).toBe(timer);
  });

  it('tells a tab page when it is shown afresh and when another tab takes its place', () => {
    const told: string[] = [];
    const tab = (name: string) => ({
      onTabShown: () => told.push(`${name} shown`),
      onTabHidden: () => told.push(`${name} hidden`),
    });
    // Slots 1 and 2 have no controller. The put tells task it is shown; tapping 3 hides task and
    // shows profile; the second 3 tells nobody; 1 only hides profile; the last 3 shows it again.
    const controller = Get.put(new HomeController([tab('task'), undefined, undefined, tab('profile')]), {
      owner: 'permanent',
    });
    controller.selectTab(3);
    controller.selectTab(3);
    controller.selectTab(1);
    controller.selectTab(3);
    expect(told).toEqual(['task shown', 'task hidden', 'profile shown', 'profile hidden', 'profile shown']);
  });

  it('decides the management tab once, with the grade of this sign-in', () => {
    Global.gradeid = '0';
    const controller = home();
    // Comes too late to matter: mayManage was computed while the controller was being constructed.
    Global.gradeid = '2';
    expect(controller.mayManage).toBe(false);
  });
});
