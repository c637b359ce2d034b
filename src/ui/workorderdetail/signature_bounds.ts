/** The pen: black, 5 wide (signature_pad draws a width as the radius, so half of it). */
export const PEN_WIDTH = 5;

export interface Point {
  x: number;
  y: number;
}

export interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The exported image's rectangle: the strokes' extent grown by the pen width on every side, cut to
 * whole pixels. Null for a pad without strokes.
 */
export function signatureBounds(
  strokes: readonly { points: readonly Point[] }[],
  pen = PEN_WIDTH,
): Bounds | null {
  const points = strokes.flatMap((stroke) => stroke.points);
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return {
    left: minX - pen,
    top: minY - pen,
    width: Math.trunc(maxX - minX + 2 * pen),
    height: Math.trunc(maxY - minY + 2 * pen),
  };
}
