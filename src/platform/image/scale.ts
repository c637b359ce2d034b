export interface Size {
  width: number;
  height: number;
}

/**
 * Shrinks a picture while both sides stay at least the minimum (landscape or portrait alike);
 * a picture already at or under the minimum keeps its size.
 */
export function compressedSize(source: Size, minWidth: number, minHeight: number): Size {
  const long = Math.max(source.width, source.height);
  const short = Math.min(source.width, source.height);
  const minLong = Math.max(minWidth, minHeight);
  const minShort = Math.min(minWidth, minHeight);
  const scale = Math.max(1, Math.min(long / minLong, short / minShort));
  return { width: Math.round(source.width / scale), height: Math.round(source.height / scale) };
}
