/*
 * Gives the app a camera and video thumbnails through web APIs. The camera holds one media stream
 * and at most one running recording: initialize() must come before startRecording(),
 * stopRecording() writes the clip to the temporary folder, and release() ends both. onChange fires
 * when the stream opens and when a recording starts or stops. Thumbnails load a stored video into
 * a detached element, seek to the wanted time and save the drawn frame as PNG.
 */
import { uuidV1 } from '../../utils/uuid_v1';
import { firstSupported, StreamRecording, stopTracks } from '../media/stream_recording';
import type {
  AppFile,
  AppFiles,
  CameraDescription,
  CameraSettings,
  ThumbnailOptions,
  VideoCamera,
  VideoThumbnails,
} from '../platform';
import { thumbnailSize } from './thumbnail_size';

/**
 * Passed to firstSupported in this order, MP4 before WebM; the type the recording reports then
 * sets the file's extension.
 */
export const VIDEO_TYPES = [
  'video/mp4;codecs=avc1,mp4a',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** The preset "low": about 320 by 240, as phones record it. */
const PRESETS: Record<CameraSettings['preset'], MediaTrackConstraints> = {
  low: { width: { ideal: 320 }, height: { ideal: 240 } },
};

/**
 * Whatever is not WebM becomes mp4: 'video/webm;codecs=vp8,opus' gives webm, 'video/mp4' gives
 * mp4.
 */
const extensionFor = (type: string): string => (type.startsWith('video/webm') ? 'webm' : 'mp4');

/**
 * A camera of the page's own media devices, on phones too (the web view asks for the camera and the
 * microphone under the app's permission texts). Recordings are files of the temporary folder.
 */
export class MediaStreamCamera implements VideoCamera {
  onChange: (() => void) | null = null;
  private stream: MediaStream | null = null;
  private recording: StreamRecording | null = null;

  constructor(
    private readonly camera: CameraDescription,
    private readonly settings: CameraSettings,
    private readonly files: AppFiles,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  get isRecording(): boolean {
    return this.recording !== null;
  }

  get preview(): MediaStream | null {
    return this.stream;
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
    this.stream = await navigator.mediaDevices.getUserMedia({
      // Before the first permission the listing has no device ids: any camera then serves.
      video: { ...PRESETS[this.settings.preset], deviceId: { ideal: this.camera.name } },
      audio: this.settings.audio,
    });
    this.changed();
  }

  async startRecording(): Promise<void> {
    if (!this.stream) throw new Error('camera not initialised');
    // A second start keeps the running recording, which would otherwise be replaced with nothing
    // left to stop it.
    if (this.recording) return;
    this.recording = new StreamRecording(this.stream, { mimeType: firstSupported(VIDEO_TYPES) });
    this.changed();
  }

  async stopRecording(): Promise<AppFile> {
    const recording = this.recording;
    if (!recording) throw new Error('not recording');
    // Cleared before the wait, so isRecording turns false at once and a second stop throws instead
    // of stopping the same recording twice.
    this.recording = null;
    this.changed();
    const video = await recording.stop();
    const folder = `${await this.files.temporaryDirectory()}/video`;
    await this.files.createDirectory(folder);
    return this.files.writeFile(`${folder}/${uuidV1()}.${extensionFor(recording.type)}`, video);
  }

  async release(): Promise<void> {
    // Both fields are emptied before waiting, so a repeated release finds nothing to do. The
    // recording stops before its tracks do; its clip is dropped and its failure ignored, so the
    // tracks are stopped either way.
    const { stream, recording } = this;
    this.stream = null;
    this.recording = null;
    if (recording) await recording.stop().catch(() => undefined);
    if (stream) stopTracks(stream);
  }

  private changed(): void {
    this.onChange?.();
  }
}

function loadFrame(video: HTMLVideoElement, timeMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    video.onerror = () => reject(new Error('video cannot be read'));
    video.onloadeddata = () => {
      // A new video stands at 0, so a time of 0 resolves without a seek; 1500 ms sets currentTime
      // to 1.5 and waits for the seeked event.
      if (video.currentTime * 1000 === timeMs) return resolve();
      video.onseeked = () => resolve();
      video.currentTime = timeMs / 1000;
    };
  });
}

/**
 * toBlob reports failure with null, which becomes a rejection here.
 */
function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

/** Draws a frame of the video on a canvas; PNG is lossless, so the quality setting has no say. */
export class CanvasVideoThumbnails implements VideoThumbnails {
  constructor(private readonly files: AppFiles) {}

  async thumbnail(videoPath: string, options: ThumbnailOptions): Promise<AppFile> {
    const url = URL.createObjectURL(await this.files.readFile(videoPath));
    try {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.src = url;
      await loadFrame(video, options.timeMs);
      const size = thumbnailSize(
        { width: video.videoWidth, height: video.videoHeight },
        options.maxWidth,
        options.maxHeight,
      );
      const canvas = document.createElement('canvas');
      // Sizing a canvas clears it, so this comes before the draw.
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext('2d')?.drawImage(video, 0, 0, size.width, size.height);
      return await this.files.writeFile(
        `${await this.files.temporaryDirectory()}/${uuidV1()}.png`,
        await toPng(canvas),
      );
    } finally {
      // Runs after a failed load or write too; until revoked, the URL keeps the video's blob
      // alive.
      URL.revokeObjectURL(url);
    }
  }
}
