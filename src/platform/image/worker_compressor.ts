import type { AppFile, AppFiles, CompressOptions, ImageCompressor } from '../platform';

export interface ReencodeRequest {
  id: number;
  picture: Blob;
  options: CompressOptions;
}

export type ReencodeAnswer = { id: number; jpeg: Blob } | { id: number; error: string };

/** The part of a `Worker` this compressor talks to. */
export interface ReencodeWorker {
  postMessage(request: ReencodeRequest): void;
  onmessage: ((event: MessageEvent<ReencodeAnswer>) => void) | null;
}

export const startReencodeWorker = (): ReencodeWorker =>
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

/** Re-encodes pictures of the app's files in one worker, started on the first picture. */
export class WorkerImageCompressor implements ImageCompressor {
  private worker: ReencodeWorker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: ReencodeAnswer) => void>();

  constructor(
    private readonly files: AppFiles,
    private readonly startWorker: () => ReencodeWorker = startReencodeWorker,
  ) {}

  async compressAndGetFile(
    source: string,
    target: string,
    options: CompressOptions,
  ): Promise<AppFile | null> {
    if (!(await this.files.exists(source))) throw new Error('Image file does not exist');
    const answer = await this.ask(await this.files.readFile(source), options);
    if ('error' in answer) throw new Error(answer.error);
    return this.files.writeFile(target, answer.jpeg);
  }

  private ask(picture: Blob, options: CompressOptions): Promise<ReencodeAnswer> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      worker.postMessage({ id, picture, options });
    });
  }

  private ensureWorker(): ReencodeWorker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = ({ data }) => {
      const resolve = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      resolve?.(data);
    };
    this.worker = worker;
    return worker;
  }
}
