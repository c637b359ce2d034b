import { describe, expect, it } from 'vitest';
import { PHOTO_COMPRESSION } from '../../utils/file_utils';
import { MemoryFiles } from '../files/memory_files';
import type { ReencodeAnswer, ReencodeRequest, ReencodeWorker } from './worker_compressor';
import { WorkerImageCompressor } from './worker_compressor';

/** Answers requests when told to, in any order; a picture reading "bad" fails. */
class FakeWorker implements ReencodeWorker {
  onmessage: ((event: MessageEvent<ReencodeAnswer>) => void) | null = null;
  readonly requests: ReencodeRequest[] = [];
  started = 0;

  postMessage(request: ReencodeRequest): void {
    this.requests.push(request);
  }

  async answer(index: number): Promise<void> {
    const { id, picture } = this.requests[index]!;
    const text = await picture.text();
    const data: ReencodeAnswer =
      text === 'bad'
        ? { id, error: 'EncodingError: bad picture' }
        : { id, jpeg: new Blob([`jpeg of ${text}`]) };
    this.onmessage?.({ data } as MessageEvent<ReencodeAnswer>);
  }
}

async function setUp() {
  const files = new MemoryFiles();
  const worker = new FakeWorker();
  const compressor = new WorkerImageCompressor(files, () => {
    worker.started++;
    return worker;
  });
  for (const name of ['a', 'b', 'bad']) await files.writeFile(`/tmp/${name}.jpg`, new Blob([name]));
  return { files, worker, compressor };
}

describe('WorkerImageCompressor', () => {
  it('matches each answer to its picture, through one worker', async () => {
    const { files, worker, compressor } = await setUp();
    const first = compressor.compressAndGetFile('/tmp/a.jpg', '/tmp/a-small.jpg', PHOTO_COMPRESSION);
    const second = compressor.compressAndGetFile('/tmp/b.jpg', '/tmp/b-small.jpg', PHOTO_COMPRESSION);
    await expect.poll(() => worker.requests.length).toBe(2);
    await worker.answer(1);
    await worker.answer(0);
    expect(await first).toEqual({ path: '/tmp/a-small.jpg' });
    expect(await second).toEqual({ path: '/tmp/b-small.jpg' });
    expect(await (await files.readFile('/tmp/a-small.jpg')).text()).toBe('jpeg of a');
    expect(worker.requests[0]!.options).toEqual(PHOTO_COMPRESSION);
    expect(worker.started).toBe(1);
  });

  it('fails for a missing picture before the worker starts, and with the worker’s error', async () => {
    const { worker, compressor } = await setUp();
    await expect(
      compressor.compressAndGetFile('/tmp/none.jpg', '/tmp/x.jpg', PHOTO_COMPRESSION),
    ).rejects.toThrow('Image file does not exist');
    expect(worker.started).toBe(0);
    const failing = compressor.compressAndGetFile('/tmp/bad.jpg', '/tmp/x.jpg', PHOTO_COMPRESSION);
    await expect.poll(() => worker.requests.length).toBe(1);
    await worker.answer(0);
    await expect(failing).rejects.toThrow('EncodingError: bad picture');
  });
});
