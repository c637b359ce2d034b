import { firstSupported, StreamRecording, stopTracks } from '../media/stream_recording';
import type { AppFile, AppFiles, AudioPlayer, AudioRecorder, AudioSettings } from '../platform';

/** AAC in MP4 first; engines without it record their own format under the same file name. */
export const RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
];

interface Running {
  path: string;
  stream: MediaStream;
  recording: StreamRecording;
}

/**
 * The web view's own recorder, in the browser and on phones alike: iOS and current Android web views
 * offer AAC in MP4, and the app's permission texts let the web view ask for the microphone.
 */
export class MediaAudioRecorder implements AudioRecorder {
  private running: Running | null = null;

  constructor(
    private readonly files: AppFiles,
    private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices,
  ) {}

  async requestPermission(): Promise<boolean> {
    try {
      stopTracks(await this.microphone({ audio: true }));
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string, settings: AudioSettings): Promise<void> {
    if (this.running) throw new Error('already recording');
    const stream = await this.microphone({
      audio: { sampleRate: settings.sampleRate, channelCount: settings.numChannels },
    });
    try {
      const recording = new StreamRecording(stream, {
        mimeType: firstSupported(RECORDING_TYPES),
        audioBitsPerSecond: settings.bitRate,
      });
      this.running = { path, stream, recording };
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  }

  async stop(): Promise<AppFile | null> {
    const running = this.running;
    if (!running) return null;
    this.running = null;
    try {
      return await this.files.writeFile(running.path, await running.recording.stop());
    } finally {
      stopTracks(running.stream);
    }
  }

  private microphone(constraints: MediaStreamConstraints): Promise<MediaStream> {
    const media = this.media();
    if (!media?.getUserMedia) return Promise.reject(new Error('no microphone'));
    return media.getUserMedia(constraints);
  }
}

/** Plays a file of the app's storage through an audio element. */
export class ElementAudioPlayer implements AudioPlayer {
  private current: { audio: HTMLAudioElement; url: string } | null = null;

  constructor(private readonly files: AppFiles) {}

  async play(path: string, onEnd: () => void): Promise<void> {
    this.stop();
    const url = URL.createObjectURL(await this.files.readFile(path));
    const audio = new Audio(url);
    this.current = { audio, url };
    audio.addEventListener('ended', () => {
      this.release(audio);
      onEnd();
    });
    try {
      await audio.play();
    } catch (error) {
      this.release(audio);
      throw error;
    }
  }

  stop(): void {
    if (!this.current) return;
    this.current.audio.pause();
    this.release(this.current.audio);
  }

  private release(audio: HTMLAudioElement): void {
    if (this.current?.audio !== audio) return;
    URL.revokeObjectURL(this.current.url);
    this.current = null;
  }
}
