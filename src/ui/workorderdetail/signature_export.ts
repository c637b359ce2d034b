import SignaturePad, { type Options } from 'signature_pad';
import { PEN_WIDTH, signatureBounds } from './signature_bounds';

/** A colour of the theme, for drawing on canvases. */
export const themeColour = (name: string): string =>
  getComputedStyle(document.documentElement).getPropertyValue(name).trim();

/** Black, 5 wide, every stroke the same width. */
export const pen = (): Options => ({
  penColor: themeColour('--app-signature-pen'),
  minWidth: PEN_WIDTH / 2,
  maxWidth: PEN_WIDTH / 2,
  dotSize: PEN_WIDTH / 2,
});

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

/**
 * The strokes as a PNG of their extent plus the pen width on every side, one pixel per pad unit, on a
 * transparent background. Null for an empty pad.
 */
export async function exportSignature(pad: SignaturePad): Promise<Blob | null> {
  const strokes = pad.toData();
  const bounds = signatureBounds(strokes);
  if (!bounds) return null;
  const canvas = document.createElement('canvas');
  canvas.width = bounds.width;
  canvas.height = bounds.height;
  // No background: the image is transparent outside the strokes.
  const copy = new SignaturePad(canvas, { ...pen(), backgroundColor: 'transparent' });
  copy.off();
  copy.fromData(
    strokes.map((stroke) => ({
      ...stroke,
      points: stroke.points.map((p) => ({ ...p, x: p.x - bounds.left, y: p.y - bounds.top })),
    })),
  );
  return toPng(canvas);
}
