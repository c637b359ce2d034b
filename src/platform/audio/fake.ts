/*
 * Records and plays without any audio hardware, so that a test decides the outcome and can look at
 * what was asked for. The recorder holds one path between `start` and `stop`, then writes a small
 * blob there through the files it was given. The player keeps the paths it was asked for, and one
 * end callback until `finish` or `stop` takes it away.
 */
import type { AppFile, AppFiles, AudioPlayer, AudioRecorder, AudioSettings } from '../platform';

/** A microphone that writes the text "voice" for every recording. */
export class FakeAudioRecorder implements AudioRecorder {
  granted = true;
  /** When set, `start` fails with it. */
  startFailure: Error | null = null;
  permissionAsked = 0;
  readonly started: { path: string; settings: AudioSettings }[] = [];
  private path: string | null = null;

  constructor(private readonly files: AppFiles) {}

  get isRecording(): boolean {
    return this.path !== null;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.granted;
  }

  async start(path: string, settings: AudioSettings): Promise<void> {
    // Both refusals come before anything is noted, so a failed start leaves `started` and
    // `isRecording` as they were.
    if (this.startFailure) throw this.startFailure;
    if (!this.granted) throw new Error('no microphone');
    this.started.push({ path, settings });
    this.path = path;
  }

  async stop(): Promise<AppFile | null> {
    const path = this.path;
    if (!path) return null;
    // Cleared before the write, so a second `stop` answers null even while the first is still
    // writing.
    this.path = null;
    return this.files.writeFile(path, new Blob(['voice'], { type: 'audio/mp4' }));
  }
}

/** Plays until `finish()` is called. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  private onEnd: (() => void) | null = null;

  async play(path: string, onEnd: () => void): Promise<void> {
    this.played.push(path);
    this.onEnd = onEnd;
  }

  stop(): void {
    this.onEnd = null;
  }

  finish(): void {
    const onEnd = this.onEnd;
    // Cleared before the call, so a callback that starts the next `play` keeps the handler it has
    // just set.
    this.onEnd = null;
    onEnd?.();
  }
}
