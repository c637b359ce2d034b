/*
 * Stands in for the camera and the thumbnail maker, with no media devices behind it. The flags
 * follow the calls, onChange fires on an initialize, start or stop that succeeds, and a set error
 * is thrown until it is cleared. No order of calls is enforced: a stop without a start still
 * writes a file.
 */
import type {
  AppFile,
  AppFiles,
  CameraDescription,
  CameraSettings,
  ThumbnailOptions,
  VideoCamera,
  VideoThumbnails,
} from '../platform';

/** A camera whose steps succeed unless told to fail; recordings are numbered files "/tmp/video-N.mp4". */
export class FakeVideoCamera implements VideoCamera {
  onChange: (() => void) | null = null;
  isInitialized = false;
  isRecording = false;
  released = false;
  readonly preview = null;
  failInitialize: Error | null = null;
  failStart: Error | null = null;
  failStop: Error | null = null;
  private recordings = 0;

  constructor(
    readonly camera: CameraDescription,
    readonly settings: CameraSettings,
    private readonly files: AppFiles,
  ) {}

  async initialize(): Promise<void> {
    if (this.failInitialize) throw this.failInitialize;
    this.isInitialized = true;
    this.onChange?.();
  }

  async startRecording(): Promise<void> {
    if (this.failStart) throw this.failStart;
    this.isRecording = true;
    this.onChange?.();
  }

  async stopRecording(): Promise<AppFile> {
    // Thrown before any state changes, so a failed stop leaves isRecording as it was and uses up
    // no number.
    if (this.failStop) throw this.failStop;
    this.isRecording = false;
    this.onChange?.();
    this.recordings++;
    return this.files.writeFile(
      `/tmp/video-${this.recordings}.mp4`,
      new Blob(['video'], { type: 'video/mp4' }),
    );
  }

  async release(): Promise<void> {
    this.released = true;
    this.isInitialized = false;
  }
}

export class FakeVideoThumbnails implements VideoThumbnails {
  readonly made: { videoPath: string; options: ThumbnailOptions }[] = [];

  constructor(private readonly files: AppFiles) {}

  async thumbnail(videoPath: string, options: ThumbnailOptions): Promise<AppFile> {
    // Noted before the write, so made holds the request even if the write fails.
    // '/tmp/video-1.mp4' gets the thumbnail '/tmp/video-1.mp4.png'.
    this.made.push({ videoPath, options });
    return this.files.writeFile(`${videoPath}.png`, new Blob(['png'], { type: 'image/png' }));
  }
}
