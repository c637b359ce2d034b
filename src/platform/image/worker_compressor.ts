import { type CallTarget, WorkerCalls, WorkerFailure } from '../../utils/worker_calls';
import type { AppFile, AppFiles, CompressOptions, ImageCompressor } from '../platform';
import { CanvasImageCompressor } from './canvas_compressor';

/** What the worker is asked: one picture and how to re-encode it; it answers with the JPEG. */
export interface ReencodeRequest {
  picture: Blob;
  options: CompressOptions;
}

export const startReencodeWorker = (): CallTarget<ReencodeRequest, Blob> =>
  new Worker(new URL('./reencode_worker.ts', import.meta.url), { type: 'module' });

/** Whether this engine can decode and encode pictures inside a worker. */
export function canReencodeInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function'
  );
}

/**
 * Re-encodes pictures of the app's files in one worker, started on the first picture. A worker
 * that cannot run (its code did not load, or it crashed) leaves the picture to the page's canvas.
 */
export class WorkerImageCompressor implements ImageCompressor {
  private readonly calls: WorkerCalls<ReencodeRequest, Blob>;

  constructor(
    private readonly files: AppFiles,
    startWorker: () => CallTarget<ReencodeRequest, Blob> = startReencodeWorker,
    private readonly onPage: ImageCompressor = new CanvasImageCompressor(files),
  ) {
    this.calls = new WorkerCalls(startWorker);
  }

  async compressAndGetFile(
    source: string,
    target: string,
    options: CompressOptions,
  ): Promise<AppFile | null> {
    if (!(await this.files.exists(source))) throw new Error('Image file does not exist');
    const picture = await this.files.readFile(source);
    let jpeg: Blob;
    try {
      jpeg = await this.calls.call({ picture, options });
    } catch (error) {
      // A picture the engine cannot decode stays a failure; only the worker's own failure falls back.
      if (error instanceof WorkerFailure) return this.onPage.compressAndGetFile(source, target, options);
      throw error;
    }
    return this.files.writeFile(target, jpeg);
  }
}
