import type {
  AppFile,
  AppFiles,
  CompressOptions,
  ImageCompressor,
  ImagePicker,
  ImageSource,
} from '../platform';

export interface CompressCall {
  source: string;
  target: string;
  options: CompressOptions;
}

/** Copies the source to the target as if re-encoded; `unsupported` makes it answer null. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: CompressCall[] = [];
  unsupported = false;
  /** When set, the next calls wait for it before they answer. */
  hold: Promise<void> | null = null;

  constructor(private readonly files: AppFiles) {}

  async compressAndGetFile(
    source: string,
    target: string,
    options: CompressOptions,
  ): Promise<AppFile | null> {
    this.calls.push({ source, target, options });
    if (this.hold) await this.hold;
    if (this.unsupported) return null;
    if (!(await this.files.exists(source))) throw new Error('Image file does not exist');
    const data = await this.files.readFile(source);
    return this.files.writeFile(target, new Blob([data], { type: 'image/jpeg' }));
  }
}

/** Hands out the pictures queued by `willPick`, then nothing (as if cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];
  private readonly queue: (string | null)[] = [];

  constructor(private readonly files: AppFiles) {}

  /** Puts a picture into the app's files for the next pick; null for a cancelled pick. */
  async willPick(path: string | null, bytes: BlobPart = 'picture'): Promise<void> {
    if (path) {
      await this.files.createDirectory(path.slice(0, path.lastIndexOf('/')));
      await this.files.writeFile(path, new Blob([bytes], { type: 'image/jpeg' }));
    }
    this.queue.push(path);
  }

  async pickImage(source: ImageSource): Promise<AppFile | null> {
    this.sources.push(source);
    const path = this.queue.shift();
    return path ? { path } : null;
  }
}
