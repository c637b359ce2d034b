/*
 * Drives TakeVideoController without its page, on a fake platform and a mocked upload. Most tests
 * go through opened, which waits for the camera, and then call record and stop as the buttons
 * would. They check the state left behind, the toasts and the result handed to the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankRoutes, renderRoutes, resetRoutes, topRoute } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Nav } from '../../core/navigator';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { type FakePlatform, fakePlatform } from '../../platform/fake_platform';
import { setPlatform } from '../../platform/platform';
import type { AppRoute } from '../../routes/route_map';
import { cameras } from '../../startup';
import { TakeVideoController } from './takevideo_controller';

let device: FakePlatform;
let upload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = fakePlatform();
  setPlatform(device);
  // Changes the shared array in place, because the controller reads this same array from startup
  // when it opens its first camera.
  cameras.splice(0, cameras.length, { name: 'back-0', lensDirection: 'back' });
  // Successful uploads are numbered V1, V2 and so on within a test, so an id tells which upload it
  // came from.
  let id = 0;
  upload = vi
    .spyOn(ServiceApi, 'uploadVideo')
    .mockImplementation(async () => ({ data: { mediaid: `V${++id}` } }));
});
afterEach(() => {
  vi.useRealTimers();
  cameras.length = 0;
  resetRoutes();
});

/** A route for the screens that never close. */
const UNOPENED: AppRoute<'/takevedio'> = { id: 0, name: '/takevedio', argument: undefined };

async function opened(route = UNOPENED): Promise<TakeVideoController> {
  const screen = new TakeVideoController(route);
  screen.onInit();
  // onInit does not return the camera's start, so readiness has to be polled; record before that
  // would only toast 未发现相机.
  await vi.waitFor(() => expect(screen.isCameraReady).toBe(true));
  return screen;
}

describe('TakeVideoController', () => {
  it('opens the first camera at the low preset with sound, and releases it on leaving', async () => {
    const screen = await opened();
    const [camera] = device.camerasMade;
    expect(camera!.camera.name).toBe('back-0');
    expect(camera!.settings).toEqual({ preset: 'low', audio: true, imageFormat: 'jpeg' });
    screen.onClose();
    expect(camera!.released).toBe(true);
  });

  it('records, stops, uploads, and the next video replaces the id', async () => {
    const screen = await opened();
    await screen.record();
    expect(screen.isRecording).toBe(true);
    await screen.stop();
    expect([screen.videoPath, screen.videoMedia]).toEqual(['/tmp/video-1.mp4', 'V1']);
    expect(toastTexts()).toEqual(['视频保存成功', '视频上传成功']);

    // Only the next upload fails. The first video already left V1, so the empty id below shows
    // that upload clears the old id before it sends the new file.
    upload.mockRejectedValueOnce(new NetError(3, '存储已满'));
    await screen.record();
    expect(screen.videoPath).toBe('');
    await screen.stop();
    expect([screen.videoPath, screen.videoMedia]).toEqual(['/tmp/video-2.mp4', '']);
    expect(toastTexts().at(-1)).toBe('NetError{errCode: 3, errMsg: 存储已满, data:null}');
  });

  it.each([
    ['no camera', () => cameras.splice(0), '未发现相机'],
    [
      'a camera that cannot start',
      () => {
        device.prepareCamera = (camera) => {
          // This failure hits startRecording, not initialize: record toasts the error's own text
          // only after its isInitialized check has passed.
          camera.failStart = new Error('NotReadableError: busy');
        };
      },
      'Error: NotReadableError: busy',
    ],
  ])('with %s, 录像 stays idle and says so', async (_, arrange, message) => {
    arrange();
    const screen = new TakeVideoController(UNOPENED);
    screen.onInit();
    await vi.waitFor(() => expect(toastTexts()).toEqual([]));
    // One turn of the event loop lets the unawaited startCamera finish before record looks at the
    // camera.
    await new Promise((r) => setTimeout(r, 0));
    await screen.record();
    expect([screen.isRecording, screen.countdown.isCounting]).toEqual([false, false]);
    expect(toastTexts()).toEqual([message]);
  });

  it('plays the last video back until a new recording starts, and not while recording', async () => {
    const screen = await opened();
    await screen.replay();
    expect(screen.replayUrl).toBe('');
    await screen.record();
    await screen.stop();
    await screen.replay();
    expect(screen.replayUrl).toMatch(/^blob:/);
    await screen.record();
    expect(screen.replayUrl).toBe('');
    // Recording has emptied videoPath, so there is nothing to play back until stop sets the new
    // path.
    await screen.replay();
    expect(screen.replayUrl).toBe('');
  });

  it('stops once at 60 seconds and counts 0 again', async () => {
    const screen = await opened();
    // Switched on after the camera is ready and before record, so that the countdown runs on the
    // fake clock.
    vi.useFakeTimers();
    await screen.record();
    // Runs 20 seconds past the limit of 60, so a second stop or a count that kept going would show
    // up.
    await vi.advanceTimersByTimeAsync(80_000);
    expect(upload).toHaveBeenCalledOnce();
    expect([screen.isRecording, screen.countdown.count]).toEqual([false, 0]);
  });

  it('hands back the last file and id with 返回', async () => {
    Nav.configure(blankRoutes(['/takevedio']));
    renderRoutes();
    const closed = Nav.toNamed('/takevedio');
    await vi.waitFor(() => expect(Nav.currentName).toBe('/takevedio'));
    // Needs the route that is really open, not UNOPENED: goBack closes this route, and its result
    // is what settles the promise from toNamed.
    const screen = await opened(topRoute('/takevedio'));
    await screen.record();
    await screen.stop();
    screen.goBack();
    expect(await closed).toEqual({ videoMedia: 'V1', videoFile: { path: '/tmp/video-1.mp4' } });
  });
});
