import type { CompressOptions } from '../platform';
import { compressedSize } from './scale';

/** The canvas kinds that can hold a re-encoded picture: the page's own, or one inside a worker. */
export interface PictureCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
}

export function decodeOptions(options: CompressOptions): ImageBitmapOptions {
  return { imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none' };
}

/**
 * Draws the decoded picture at its upload size, turned as asked. Drawing a decoded bitmap drops
 * every metadata block, so nothing of the original's EXIF is kept.
 */
export function drawForUpload(bitmap: ImageBitmap, options: CompressOptions, canvas: PictureCanvas): void {
  const size = compressedSize(bitmap, options.minWidth, options.minHeight);
  const turned = options.rotate % 180 !== 0;
  canvas.width = turned ? size.height : size.width;
  canvas.height = turned ? size.width : size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.imageSmoothingQuality = 'high';
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate((options.rotate * Math.PI) / 180);
  context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
}
