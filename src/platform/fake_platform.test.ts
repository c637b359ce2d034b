/*
 * Checks that the handles a fake platform offers to tests act on the same objects that its users
 * are handed, so that driving or inspecting a handle has a real effect. Each test builds its own
 * platform and so starts from fresh state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from './fake_platform';
import { CameraException } from './platform';

describe('fakePlatform', () => {
  it('hands out one push client whose handlers the test can drive', async () => {
    const device = fakePlatform();
    const client = device.createPushClient();
    expect(device.createPushClient()).toBe(client);
    // The second call is the one inside the expectation above; the count rises although both calls
    // return the same client.
    expect(device.pushClientsCreated).toBe(2);
    const onReceiveNotification = vi.fn();
    const onOpenNotification = vi.fn();
    client.addEventHandler({
      onReceiveNotification,
      onOpenNotification,
      onReceiveMessage: vi.fn(),
      onReceiveNotificationAuthorization: vi.fn(),
    });
    // The event goes in through `push` and comes out at handlers added to `client`, which works
    // because the two are one object.
    await device.push.emitReceive({ a: 1 });
    await device.push.emitOpen({ b: 2 });
    expect(onReceiveNotification).toHaveBeenCalledWith({ a: 1 });
    expect(onOpenNotification).toHaveBeenCalledWith({ b: 2 });
  });

  it('lists cameras until told to fail with a camera error', async () => {
    const device = fakePlatform();
    expect(await device.cameras.availableCameras()).toHaveLength(1);
    device.cameras.failure = new CameraException('CameraAccessDenied', 'no access');
    await expect(device.cameras.availableCameras()).rejects.toMatchObject({ code: 'CameraAccessDenied' });
  });

  it('delivers location fixes only while started', async () => {
    const device = fakePlatform();
    const fixes: number[] = [];
    const fix = { latitude: 45.75, longitude: 126.63, address: '' };
    // Three identical fixes are sent: before `start`, while started and after `stop`. Only the
    // middle one may arrive, hence a single latitude at the end.
    device.location.emitFix(fix);
    await device.location.start((f) => fixes.push(f.latitude));
    device.location.emitFix(fix);
    await device.location.stop();
    device.location.emitFix(fix);
    expect(fixes).toEqual([45.75]);
  });

  it('starts with the preferences an earlier run left, and keeps what is written', async () => {
    const device = fakePlatform({ preferences: { telphone: '139' } });
    const store = await device.preferences.load();
    expect(store.getString('telphone')).toBe('139');
    await store.setBool('privacyagree', true);
    // Read from the backend and not from the loaded store, which shows that the write went through
    // the cache to what a later run would find.
    expect(device.preferenceBackend.value('privacyagree')).toBe(true);
  });

  it('takes overrides for single facilities', () => {
    const os = fakePlatform({ os: 'ios' }).os;
    const sqlite = { getDatabasesPath: vi.fn(), openDatabase: vi.fn() };
    expect(os).toBe('ios');
    // Overrides are spread after the defaults, so the very object passed in comes back. The
    // operating system above is set through the options instead, which fall back to 'android'.
    expect(fakePlatform({}, { sqlite }).sqlite).toBe(sqlite);
  });
});
