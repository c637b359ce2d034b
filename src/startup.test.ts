/*
 * Runs `main` against a fake platform and checks the order of its steps, the differences between
 * Android and iOS, how start-up gets past failing cameras and map SDK, and how the database waits
 * for the first page. `steps` wraps the fake's methods so that platform calls and the app's own
 * steps land in one log, in the order they happen. `heldFrames` hands control of frames and idle
 * moments to the test. Cameras, toasts, first-page state and the database handle are shared by the
 * whole module graph, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from './constant/global';
import { SqlManager } from './database/sql_manager';
import { UpgradeManager } from './manager/upgrade_manager';
import { fakePlatform } from './platform/fake_platform';
import { CameraException, type Platform, setPlatform } from './platform/platform';
import type { PushHandlers } from './platform/push/push_client';
import { afterFirstPage, cameras, main, type StartupSteps } from './startup';
import { FirstPage } from './utils/first_page';
import type { FrameScheduler } from './utils/frames';
import { toasts } from './utils/toast_utils';

/**
 * The tests check when the handlers are asked for, not what they do, so the object has no members
 * and the cast satisfies the type.
 */
const noHandlers = {} as PushHandlers;

/** Start-up steps whose every call is written to `log`. */
function steps(device: Platform, log: string[]): StartupSteps {
  // Replaces the method on the object itself, so `main` meets the wrapper when it goes through the
  // platform. The name is logged before the original runs, so a call that fails is still in the
  // log.
  const spy = <T extends object>(name: string, target: T, method: keyof T) => {
    // Bound because the wrapper calls it as a bare function, which would otherwise lose `this`.
    const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
    (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
      log.push(name);
      return original(...args);
    };
  };
  spy('cameras', device.cameras, 'availableCameras');
  spy('status bar', device.statusBar, 'setTransparent');
  spy('status bar style', device.statusBar, 'setLightStyle');
  spy('map consent', device.mapSdk, 'setAgreePrivacy');
  spy('map coord type', device.mapSdk, 'setCoordType');
  spy('map key', device.mapSdk, 'setApiKeyAndCoordType');
  spy('version', device.packageInfo, 'version');
  return {
    platform: device,
    settings: { pushAppKey: 'a1b2c3d4e5f6a1b2c3d4e5f6', mapIosKey: 'ios-key' },
    initDependencies: async () => {
      log.push('dependencies');
    },
    // The executor logs at once, but the promise never settles: if `main` awaited this step, the
    // test would hang instead of reaching the root view.
    initNet: () => new Promise(() => log.push('net')),
    initDatabase: () => new Promise(() => log.push('database')),
    configLoading: () => log.push('loading look'),
    pushHandlers: () => {
      log.push('push handlers');
      return noHandlers;
    },
    showRootView: () => log.push('root view'),
  };
}

afterEach(() => {
  toasts.clear();
  cameras.length = 0;
  FirstPage.reset(true);
  // A handle left over would satisfy the database test's `toBeDefined` wait before anything was
  // opened.
  SqlManager._database = undefined;
});

/** Frames and idle moments that come only when the test lets them. */
function heldFrames() {
  const waiting: { kind: 'frame' | 'idle'; run: () => void }[] = [];
  const frames: FrameScheduler = {
    nextFrame: (run) => waiting.push({ kind: 'frame', run }),
    idle: (run) => waiting.push({ kind: 'idle', run }),
  };
  // Runs the oldest waiting callback of this kind and throws when there is none. The entry is
  // taken out before it runs, so a callback that asks for another frame queues a new entry and is
  // not itself run twice.
  const next = (kind: 'frame' | 'idle') => {
    const at = waiting.findIndex((w) => w.kind === kind);
    if (at < 0) throw new Error(`no ${kind} asked for`);
    waiting.splice(at, 1)[0]!.run();
  };
  return { frames, next };
}

/**
 * A real 20 ms pause, giving a database that opens too early the time to show up before a
 * `not.toHaveBeenCalled` check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('start-up', () => {
  it('runs its steps in order, without waiting for the HTTP client or the database', async () => {
    const device = fakePlatform({ os: 'android' });
    const log: string[] = [];
    await main(steps(device, log));
    // Compares the whole list, so an extra, repeated or misplaced call fails too.
    expect(log).toEqual([
      'cameras',
      'status bar',
      'status bar style',
      'map consent',
      'map coord type',
      'dependencies',
      'net',
      'database',
      'loading look',
      'version',
      'push handlers',
      'root view',
    ]);
    expect(cameras).toHaveLength(1);
    expect(UpgradeManager.softVersion).toBe('1.0.0');
    expect(Global.jpush).toBe(device.push);
    expect(device.push.options).toEqual({
      appKey: 'a1b2c3d4e5f6a1b2c3d4e5f6',
      channel: 'developer-default',
      production: false,
      debug: true,
    });
  });

  it('gives the map SDK its iOS key on iOS and leaves the status bar opaque', async () => {
    const device = fakePlatform({ os: 'ios' });
    const log: string[] = [];
    await main(steps(device, log));
    expect(log).not.toContain('status bar');
    expect(device.statusBar.lightStyle).toBe(true);
    // Consent must come before the key. The key call carries the coordinate type as well, so there
    // is no separate `setCoordType` entry on iOS.
    expect(device.mapSdk.calls).toEqual([
      { kind: 'agreePrivacy', agreed: true },
      { kind: 'apiKeyAndCoordType', iosKey: 'ios-key', coordType: 2 },
    ]);
  });

  it('still reaches the root view with an empty camera list and the "code:description" toast', async () => {
    const device = fakePlatform();
    device.cameras.failure = new CameraException('CameraAccessDenied', 'no access');
    device.mapSdk.failure = new Error('map sdk down');
    const log: string[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await main(steps(device, log));
    expect(cameras).toEqual([]);
    // A single toast: the code and description joined by a colon. The map SDK's error goes to the
    // console instead.
    expect(toastTexts()).toEqual(['CameraAccessDenied:no access']);
    expect(log.at(-1)).toBe('root view');
  });

  it('opens the database and makes its tables only once the first page is drawn and the page is idle', async () => {
    // Puts the first page back to not yet drawn, so `FirstPage.drawn()` stays pending until the
    // held frame and idle moment are released.
    FirstPage.reset(false);
    const device = fakePlatform();
    setPlatform(device);
    const opened = vi.spyOn(device.sqlite, 'openDatabase');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { frames, next } = heldFrames();
    const log: string[] = [];
    // This just wraps the step; nothing runs until `main` calls it through `initDatabase`.
    const openDatabase = afterFirstPage(() => SqlManager.init());
    // The later properties win over the spread ones, replacing the database step that never
    // settles and the root view that merely logs.
    await main({
      ...steps(device, log),
      initDatabase: () => {
        log.push('database');
        return openDatabase();
      },
      showRootView: () => {
        log.push('root view');
        FirstPage.rootViewShown(frames);
      },
    });
    // The step starts before the root view shows, so what keeps the database closed below is the
    // wait for the first page, not a late call.
    expect(log.indexOf('database')).toBeLessThan(log.indexOf('root view'));
    await settle();
    expect(opened).not.toHaveBeenCalled();

    next('frame');
    await settle();
    expect(opened).not.toHaveBeenCalled();

    next('idle');
    await vi.waitFor(() => expect(SqlManager._database).toBeDefined());
    // `sqlite_sequence` is SQLite's own bookkeeping table for AUTOINCREMENT, so it is left out of
    // the comparison.
    const tables = await SqlManager._database!.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(['region', 'user']);
  });
});
