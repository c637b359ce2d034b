/// <reference lib="webworker" />
// Decodes, scales and encodes a picture away from the page, so a 12-megapixel photo never
// holds up a tap.
import { answerCalls } from '../../utils/worker_calls';
import { decodeOptions, drawForUpload } from './draw';
import type { ReencodeRequest } from './worker_compressor';

declare const self: DedicatedWorkerGlobalScope;

answerCalls<ReencodeRequest, Blob>(self, async ({ picture, options }) => {
  const bitmap = await createImageBitmap(picture, decodeOptions(options));
  const canvas = new OffscreenCanvas(1, 1);
  try {
    drawForUpload(bitmap, options, canvas);
  } finally {
    bitmap.close();
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
});
