/// <reference lib="webworker" />
// Decodes, scales and encodes a picture away from the page, so a 12-megapixel photo never
// holds up a tap.
import { decodeOptions, drawForUpload } from './draw';
import type { ReencodeAnswer, ReencodeRequest } from './worker_compressor';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async ({ data }: MessageEvent<ReencodeRequest>) => {
  const { id, picture, options } = data;
  try {
    const bitmap = await createImageBitmap(picture, decodeOptions(options));
    const canvas = new OffscreenCanvas(1, 1);
    try {
      drawForUpload(bitmap, options, canvas);
    } finally {
      bitmap.close();
    }
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    self.postMessage({ id, jpeg } satisfies ReencodeAnswer);
  } catch (error) {
    self.postMessage({ id, error: String(error) } satisfies ReencodeAnswer);
  }
};
