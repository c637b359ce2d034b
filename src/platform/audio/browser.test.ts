/*
 * Drives MediaAudioRecorder with a fake engine recorder, a fake microphone and in-memory files.
 * Each case sets which types the engine offers, then follows a recording from the microphone
 * request to the written file, or checks what a refused or absent microphone leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../files/memory_files';
import { MediaAudioRecorder } from './browser';

const SETTINGS = { sampleRate: 16000, numChannels: 1, bitRate: 16000 };

/** Stands in for the engine's recorder: offers only the types it is told of. */
class FakeMediaRecorder {
  static offered: string[] = [];
  static made: FakeMediaRecorder[] = [];
  /**
   * Reads `offered` at call time, so a test can set the list after the class is stubbed in.
   */
  static isTypeSupported = (type: string) => FakeMediaRecorder.offered.includes(type);
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly mimeType: string;

  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    this.mimeType = options.mimeType ?? 'audio/webm';
    FakeMediaRecorder.made.push(this);
  }

  start(): void {}
  stop(): void {
    // Data comes before the stop event, as in a real MediaRecorder, and both fire inside stop(),
    // so the handlers must be set by then.
    this.ondataavailable?.({ data: new Blob(['sound']) });
    this.onstop?.();
  }
}

function microphone(refuse = false) {
  const stopped: number[] = [];
  let streams = 0;
  const getUserMedia = vi.fn(async () => {
    if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
    // Streams are numbered from 1 and a stopped track records its stream's number: `[1]` means the
    // first stream was let go exactly once.
    const id = ++streams;
    return { getTracks: () => [{ stop: () => stopped.push(id) }] } as unknown as MediaStream;
  });
  return { media: { getUserMedia } as unknown as MediaDevices, getUserMedia, stopped };
}

beforeEach(() => {
  // Emptied for each test so that `made[0]` is the recorder of the running one.
  FakeMediaRecorder.made = [];
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
});
afterEach(() => vi.unstubAllGlobals());

describe('MediaAudioRecorder', () => {
  it.each([
    ['an engine with AAC in MP4', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm'], 'audio/mp4;codecs=mp4a.40.2'],
    ['an engine with only its own format', ['audio/webm;codecs=opus'], 'audio/webm;codecs=opus'],
    ['an engine that names no type', [], undefined],
  ])('records on %s at the asked settings and writes the file at its path', async (_, offered, type) => {
    FakeMediaRecorder.offered = offered;
    const files = new MemoryFiles();
    const mic = microphone();
    const recorder = new MediaAudioRecorder(files, () => mic.media);
    await recorder.start('/tmp/a.mp4', SETTINGS);
    expect(mic.getUserMedia).toHaveBeenCalledWith({ audio: { sampleRate: 16000, channelCount: 1 } });
    // toEqual treats an undefined property as absent, so the row without a type passes whether
    // `mimeType` is left out or undefined.
    expect(FakeMediaRecorder.made[0]!.options).toEqual({ mimeType: type, audioBitsPerSecond: 16000 });
    expect(await recorder.stop()).toEqual({ path: '/tmp/a.mp4' });
    expect(await (await files.readFile('/tmp/a.mp4')).text()).toBe('sound');
    expect(mic.stopped).toEqual([1]);
    // The first stop ended the recording, so a second has no file to give and answers null.
    expect(await recorder.stop()).toBeNull();
  });

  it('asks for the microphone and lets it go at once; a refusal or no microphone answers false', async () => {
    const mic = microphone();
    expect(await new MediaAudioRecorder(new MemoryFiles(), () => mic.media).requestPermission()).toBe(true);
    expect(mic.stopped).toEqual([1]);
    const refused = microphone(true);
    const recorder = new MediaAudioRecorder(new MemoryFiles(), () => refused.media);
    expect(await recorder.requestPermission()).toBe(false);
    // The same refusal that requestPermission turns into false comes out of start as the engine's
    // own error.
    await expect(recorder.start('/tmp/a.mp4', SETTINGS)).rejects.toThrow('Permission denied');
    expect(await new MediaAudioRecorder(new MemoryFiles(), () => undefined).requestPermission()).toBe(false);
  });
});
