/** The first of these container types that the engine's recorder offers; undefined for its own default. */
export function firstSupported(
  types: readonly string[],
  isSupported: (type: string) => boolean = (type) => MediaRecorder.isTypeSupported(type),
): string | undefined {
  return types.find((type) => isSupported(type));
}

export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A running `MediaRecorder` over a stream, gathering what it records until it is stopped. */
export class StreamRecording {
  private readonly chunks: Blob[] = [];
  private readonly recorder: MediaRecorder;

  constructor(stream: MediaStream, options: MediaRecorderOptions) {
    this.recorder = new MediaRecorder(stream, options);
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start();
  }

  /** The container type actually written (what the file's bytes are). */
  get type(): string {
    return this.recorder.mimeType;
  }

  stop(): Promise<Blob> {
    return new Promise((resolve, reject) => {
      this.recorder.onstop = () => resolve(new Blob(this.chunks, { type: this.recorder.mimeType }));
      this.recorder.onerror = () => reject(new Error('recording failed'));
      this.recorder.stop();
    });
  }
}
