import type { AppFile, AppFiles, CompressOptions, ImageCompressor } from '../platform';
import { compressedSize } from './scale';

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * Re-encodes a picture of the app's files as JPEG on a canvas. Drawing the decoded bitmap drops
 * every metadata block, so nothing of the original's EXIF is kept.
 */
export class CanvasImageCompressor implements ImageCompressor {
  constructor(private readonly files: AppFiles) {}

  async compressAndGetFile(
    source: string,
    target: string,
    options: CompressOptions,
  ): Promise<AppFile | null> {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
    if (!(await this.files.exists(source))) throw new Error('Image file does not exist');
    const bitmap = await createImageBitmap(await this.files.readFile(source), {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const size = compressedSize(bitmap, options.minWidth, options.minHeight);
      const turned = options.rotate % 180 !== 0;
      const canvas = document.createElement('canvas');
      canvas.width = turned ? size.height : size.width;
      canvas.height = turned ? size.width : size.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((options.rotate * Math.PI) / 180);
      context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
      return this.files.writeFile(target, await toBlob(canvas, options.quality / 100));
    } finally {
      bitmap.close();
    }
  }
}
