/*
 * Exercises VoiceRecording with a fake recorder and player, a mocked upload and fake timers.
 * toggle both starts and stops, so most tests record through recordFor and then look at the path,
 * the media id, the counter and the last toast. Refusals, failures and closing in mid-start are
 * covered as well as the normal course.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { type FakePlatform, fakePlatform } from '../../platform/fake_platform';
import { setPlatform } from '../../platform/platform';
import { toasts } from '../../utils/toast_utils';
import { VOICE_SETTINGS, VoiceRecording } from './voice_recording';

let device: FakePlatform;
let upload: ReturnType<typeof vi.spyOn>;
let voice: VoiceRecording;

beforeEach(() => {
  // Lets a minute of recording pass at once; time moves only when a test advances it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  device = fakePlatform();
  setPlatform(device);
  // Restarts at A1 for each test, so an id shows which upload produced it.
  let id = 0;
  upload = vi
    .spyOn(ServiceApi, 'uploadAudio')
    .mockImplementation(async () => ({ data: { mediaid: `A${++id}` } }));
  voice = new VoiceRecording(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Toasts live in a shared list, and the checks on the whole list or its last entry must not see
  // those of an earlier test.
  toasts.clear();
});

/** Records for this many seconds and stops by the button. */
async function recordFor(seconds: number): Promise<void> {
  await voice.toggle();
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  await voice.toggle();
}

describe('VoiceRecording', () => {
  it('records AAC at 16 kHz into a new .mp4 of the audio folder and uploads it when stopped', async () => {
    await recordFor(12);
    const [started] = device.audioRecorder.started;
    expect(started!.path).toMatch(/^\/tmp\/audio\/[0-9a-f-]{36}\.mp4$/);
    expect(started!.settings).toEqual(VOICE_SETTINGS);
    expect(upload).toHaveBeenCalledWith(started!.path);
    // Stopping by the button leaves the counter at the recorded length, here 12, unlike the stop
    // at the limit, which resets it to 0.
    expect([voice.audioPath, voice.audioMedia, voice.counter.count]).toEqual([started!.path, 'A1', 12]);
    expect(toastTexts()).toEqual(['录音上传成功']);
  });

  it('stops by itself at 60 seconds, once, and counts from 0 again', async () => {
    await voice.toggle();
    // Goes 15 seconds beyond the limit to show that neither a second upload nor further counting
    // follows.
    await vi.advanceTimersByTimeAsync(75_000);
    expect(upload).toHaveBeenCalledOnce();
    expect([voice.isRecording, voice.counter.count, voice.counter.isCounting]).toEqual([false, 0, false]);
  });

  it('a new recording whose upload fails sends neither its own id nor the last one', async () => {
    // Gives the voice the id A1 first, so that the empty id after the failed upload proves the old
    // one was dropped.
    await recordFor(2);
    upload.mockRejectedValueOnce(new NetError(1005, '网络异常'));
    await recordFor(3);
    expect(voice.audioMedia).toBe('');
    expect(toastTexts().at(-1)).toBe('网络异常');
  });

  it('a recording that starts only after the form has closed is stopped at once', async () => {
    // Deliberately not awaited: close has to run while the recorder's start is still pending.
    const tapped = voice.toggle();
    voice.close();
    await tapped;
    expect(device.audioRecorder.isRecording).toBe(false);
    expect([voice.isRecording, voice.counter.isCounting]).toEqual([false, false]);
  });

  it('a recorder that fails to stop leaves nothing to play, send or upload', async () => {
    // Fails only the stop made by the second toggle inside recordFor.
    vi.spyOn(device.audioRecorder, 'stop').mockRejectedValueOnce(new Error('busy'));
    await recordFor(2);
    expect([voice.audioPath, voice.audioMedia, voice.isRecording]).toEqual(['', '', false]);
    expect(upload).not.toHaveBeenCalled();
    // A failed stop must not block the form: settle still answers true.
    expect(await voice.settle()).toBe(true);
  });

  it.each([
    ['refused microphone', false, null, '没有获得麦克风权限'],
    ['recorder that cannot start', true, new Error('busy'), '录音启动失败'],
  ])('a %s stays idle and says so, keeping the earlier recording', async (_, granted, failure, message) => {
    // Makes the earlier recording, uploaded as A1, before the recorder is set to refuse or fail;
    // the check below expects that id to survive.
    await recordFor(2);
    device.audioRecorder.granted = granted;
    device.audioRecorder.startFailure = failure;
    await voice.open();
    await voice.toggle();
    expect(voice.isRecording).toBe(false);
    expect(voice.counter.isCounting).toBe(false);
    expect([voice.audioMedia, toastTexts().at(-1)]).toEqual(['A1', message]);
  });

  it.each([
    ['play with nothing recorded', async () => voice.play(), '没有可播放录音'],
    ['delete with nothing recorded', async () => voice.delete(), '无录音可删'],
    [
      'play while recording',
      async () => {
        await voice.toggle();
        voice.play();
      },
      '当前录音中',
    ],
    [
      'record while playing',
      async () => {
        await recordFor(1);
        voice.play();
        // Advancing by zero moves no time but lets the pending promises run, so that playback has
        // begun before toggle is tried.
        await vi.advanceTimersByTimeAsync(0);
        await voice.toggle();
      },
      '正在播放录音',
    ],
    [
      'delete a recording',
      async () => {
        await recordFor(1);
        voice.delete();
      },
      '录音已经删除',
    ],
  ])('%s says "%s"', async (_, act, message) => {
    await act();
    // Looks at the last toast only, since rows that record first have already toasted their
    // upload.
    expect(toastTexts().at(-1)).toBe(message);
  });

  it('plays the file until it ends, and delete forgets the path and the id', async () => {
    await recordFor(1);
    voice.play();
    await vi.advanceTimersByTimeAsync(0);
    expect([voice.isPlaying, device.audioPlayer.played]).toEqual([true, [voice.audioPath]]);
    // Ends the playback by hand; the fake player does not finish on its own here, which is why
    // isPlaying was still true above.
    device.audioPlayer.finish();
    expect(voice.isPlaying).toBe(false);
    voice.delete();
    expect([voice.audioPath, voice.audioMedia, voice.counter.count]).toEqual(['', '', 0]);
  });
});
