import type { AppFile, AppFiles, CompressOptions, ImageCompressor } from '../platform';

export interface CompressCall {
  source: string;
  target: string;
  options: CompressOptions;
}

/** Copies the source to the target as if re-encoded; `unsupported` makes it answer null. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: CompressCall[] = [];
  unsupported = false;

  constructor(private readonly files: AppFiles) {}

  async compressAndGetFile(
    source: string,
    target: string,
    options: CompressOptions,
  ): Promise<AppFile | null> {
    this.calls.push({ source, target, options });
    if (this.unsupported) return null;
    if (!(await this.files.exists(source))) throw new Error('Image file does not exist');
    const data = await this.files.readFile(source);
    return this.files.writeFile(target, new Blob([data], { type: 'image/jpeg' }));
  }
}
