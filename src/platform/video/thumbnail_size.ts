import type { Size } from '../image/scale';

/** A frame shrunk to fit within the box, keeping its shape; never enlarged, never below 1 pixel. */
export function thumbnailSize(frame: Size, maxWidth: number, maxHeight: number): Size {
  if (frame.width <= 0 || frame.height <= 0) return { width: 1, height: 1 };
  const scale = Math.min(1, maxWidth / frame.width, maxHeight / frame.height);
  return {
    width: Math.max(1, Math.round(frame.width * scale)),
    height: Math.max(1, Math.round(frame.height * scale)),
  };
}
