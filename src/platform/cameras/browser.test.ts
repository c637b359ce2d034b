/*
 * Checks the camera listing against a replaced `navigator.mediaDevices`: which devices count as
 * cameras, how a label becomes a lens direction, and what a failure or an absent API turns into.
 * Some cases also run the page's first script, which leaves a listing on the window for
 * `availableCameras` to take. The devices have to be stubbed before that script runs, since it
 * asks for the listing at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from '../platform';
import { MediaDeviceCameras } from './browser';

function device(kind: MediaDeviceKind, deviceId: string, label: string): MediaDeviceInfo {
  return { kind, deviceId, label, groupId: '' } as MediaDeviceInfo;
}

function stubDevices(enumerateDevices: (() => Promise<MediaDeviceInfo[]>) | undefined) {
  // Configurable, so that the next test can define the property again. Passing undefined imitates
  // a web view without media devices.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: enumerateDevices ? { enumerateDevices: vi.fn(enumerateDevices) } : undefined,
  });
  return navigator.mediaDevices as unknown as { enumerateDevices: ReturnType<typeof vi.fn> } | undefined;
}

const earlyScript = readFileSync(join(__dirname, '../../early_start.js'), 'utf8');

/** Runs the page's first script, which begins the listing before the app's code has arrived. */
function beginEarlyListing(): void {
  // Code made with `new Function` sees globals such as `window` and `navigator` but none of this
  // module's names, much like a script in the page.
  new Function(earlyScript)();
}

afterEach(() => {
  // A listing left here would be taken by the next test's first `availableCameras` call in place
  // of that test's own devices.
  delete window.__velqoraCameraListing;
});

describe('MediaDeviceCameras', () => {
  it('lists the video inputs with their lens direction, numbering those without an id', async () => {
    stubDevices(async () => [
      device('videoinput', 'cam-a', 'Back Camera'),
      device('audioinput', 'mic', 'Microphone'),
      device('videoinput', '', '前置摄像头'),
      device('videoinput', 'usb', 'USB Webcam'),
    ]);
    // The number is the position among the video inputs alone: the front camera is third in the
    // list but second after the filter, so index 1 gives '1'. "USB Webcam" matches neither label
    // pattern and falls through to external.
    expect(await new MediaDeviceCameras().availableCameras()).toEqual([
      { name: 'cam-a', lensDirection: 'back' },
      { name: '1', lensDirection: 'front' },
      { name: 'usb', lensDirection: 'external' },
    ]);
  });

  it("answers with the page's early listing once, and lists afresh after that", async () => {
    const devices = stubDevices(async () => [device('videoinput', 'cam-a', 'Back Camera')])!;
    beginEarlyListing();
    expect(devices.enumerateDevices).toHaveBeenCalledTimes(1);

    const cameras = new MediaDeviceCameras();
    expect(await cameras.availableCameras()).toHaveLength(1);
    // Still one call, because the early answer was used. Taking it also removed it from the
    // window, so the next listing has to ask the devices.
    expect(devices.enumerateDevices).toHaveBeenCalledTimes(1);
    await cameras.availableCameras();
    expect(devices.enumerateDevices).toHaveBeenCalledTimes(2);
  });

  it('turns a failed listing into a camera error, also one begun early and not yet awaited', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    stubDevices(() => Promise.reject(Object.assign(new Error('no access'), { name: 'NotAllowedError' })));
    beginEarlyListing();
    // Unhandled rejections are reported only after pending microtasks have run, so a turn of the
    // timers lets one show up before anything awaits the listing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const failure = await new MediaDeviceCameras().availableCameras().catch((error: unknown) => error);
    process.off('unhandledRejection', unhandled);
    expect(failure).toBeInstanceOf(CameraException);
    expect(failure).toMatchObject({ code: 'NotAllowedError', description: 'no access' });
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('answers no cameras where the web view has no media devices', async () => {
    stubDevices(undefined);
    beginEarlyListing();
    expect(window.__velqoraCameraListing).toBeUndefined();
    expect(await new MediaDeviceCameras().availableCameras()).toEqual([]);
  });
});
