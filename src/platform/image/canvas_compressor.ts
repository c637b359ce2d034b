/*
 * Re-encodes a stored picture as a JPEG: decode to a bitmap, draw it scaled and turned, encode,
 * write to the target. It answers null where the engine lacks bitmaps or a document, but throws
 * for a missing source.
 */
import type { AppFile, AppFiles, CompressOptions, ImageCompressor } from '../platform';
import { decodeOptions, drawForUpload } from './draw';

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Re-encodes on the page's own canvas, for engines that cannot do it in a worker. */
export class CanvasImageCompressor implements ImageCompressor {
  constructor(private readonly files: AppFiles) {}

  async compressAndGetFile(
    source: string,
    target: string,
    options: CompressOptions,
  ): Promise<AppFile | null> {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
    if (!(await this.files.exists(source))) throw new Error('Image file does not exist');
    const bitmap = await createImageBitmap(await this.files.readFile(source), decodeOptions(options));
    const canvas = document.createElement('canvas');
    try {
      drawForUpload(bitmap, options, canvas);
    } finally {
      // Frees the decoded pixels even when drawing throws; the canvas already holds its own copy.
      bitmap.close();
    }
    // Quality is given in percent, while the canvas takes 0 to 1: 85 becomes 0.85.
    return this.files.writeFile(target, await toJpeg(canvas, options.quality / 100));
  }
}
