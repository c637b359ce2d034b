/*
 * Exercises WorkerImageCompressor with a worker that answers only on command and a page compressor
 * that records its calls. Each test starts compressions, waits until their requests have reached
 * the worker, then answers them or breaks the worker. The results are read from the returned
 * promises, the written files and the page compressor's calls. Waiting for the requests is needed
 * because the compressor first awaits the existence check and the read of the picture.
 */
import { describe, expect, it } from 'vitest';
import { PHOTO_COMPRESSION } from '../../utils/file_utils';
import type { CallTarget, WorkerAnswer, WorkerCall } from '../../utils/worker_calls';
import { MemoryFiles } from '../files/memory_files';
import { FakeImageCompressor } from './fake';
import type { ReencodeRequest } from './worker_compressor';
import { WorkerImageCompressor } from './worker_compressor';

/** Answers requests when told to, in any order; a picture reading "bad" fails. */
class FakeWorker implements CallTarget<ReencodeRequest, Blob> {
  onmessage: ((event: MessageEvent<WorkerAnswer<Blob>>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: WorkerCall<ReencodeRequest>[] = [];
  started = 0;

  postMessage(call: WorkerCall<ReencodeRequest>): void {
    this.requests.push(call);
  }

  async answer(index: number): Promise<void> {
    // The request at this index must already have been posted. Its id is sent back unchanged,
    // which is what ties the answer to the waiting call.
    const { id, request } = this.requests[index]!;
    const text = await request.picture.text();
    const data: WorkerAnswer<Blob> =
      text === 'bad'
        ? { id, error: 'EncodingError: bad picture' }
        : { id, value: new Blob([`jpeg of ${text}`]) };
    this.onmessage?.({ data } as MessageEvent<WorkerAnswer<Blob>>);
  }

  /** What a module worker does when its code does not load: an error event, never an answer. */
  failToLoad(): void {
    this.onerror?.(new ErrorEvent('error'));
  }
}

async function setUp() {
  const files = new MemoryFiles();
  const worker = new FakeWorker();
  const onPage = new FakeImageCompressor(files);
  const compressor = new WorkerImageCompressor(
    files,
    () => {
      // Counting inside the factory shows when a worker is asked for, not merely that a compressor
      // was built.
      worker.started++;
      return worker;
    },
    onPage,
  );
  // Each file holds its own name as text, so an output tells which picture it came from and
  // whether the worker's "jpeg of " was put before it.
  for (const name of ['a', 'b', 'bad']) await files.writeFile(`/tmp/${name}.jpg`, new Blob([name]));
  return { files, worker, onPage, compressor };
}

describe('WorkerImageCompressor', () => {
  it('matches each answer to its picture, through one worker', async () => {
    const { files, worker, onPage, compressor } = await setUp();
    // Not awaited here: the worker answers only when told to, so awaiting this promise now would
    // never end.
    const first = compressor.compressAndGetFile('/tmp/a.jpg', '/tmp/a-small.jpg', PHOTO_COMPRESSION);
    const second = compressor.compressAndGetFile('/tmp/b.jpg', '/tmp/b-small.jpg', PHOTO_COMPRESSION);
    await expect.poll(() => worker.requests.length).toBe(2);
    // Answering in reverse order proves the matching: if answers were paired by arrival,
    // a-small.jpg would hold "jpeg of b".
    await worker.answer(1);
    await worker.answer(0);
    expect(await first).toEqual({ path: '/tmp/a-small.jpg' });
    expect(await second).toEqual({ path: '/tmp/b-small.jpg' });
    expect(await (await files.readFile('/tmp/a-small.jpg')).text()).toBe('jpeg of a');
    expect(worker.requests[0]!.request.options).toEqual(PHOTO_COMPRESSION);
    expect(worker.started).toBe(1);
    expect(onPage.calls).toEqual([]);
  });

  it('fails for a missing picture before the worker starts, and with the worker’s error', async () => {
    const { worker, onPage, compressor } = await setUp();
    await expect(
      compressor.compressAndGetFile('/tmp/none.jpg', '/tmp/x.jpg', PHOTO_COMPRESSION),
    ).rejects.toThrow('Image file does not exist');
    expect(worker.started).toBe(0);
    const failing = compressor.compressAndGetFile('/tmp/bad.jpg', '/tmp/x.jpg', PHOTO_COMPRESSION);
    await expect.poll(() => worker.requests.length).toBe(1);
    await worker.answer(0);
    // An error the worker answers with is rethrown as it is; only a WorkerFailure hands the
    // picture to the page.
    await expect(failing).rejects.toThrow('EncodingError: bad picture');
    expect(onPage.calls).toEqual([]);
  });

  it('re-encodes on the page when the worker fails to load, for every picture then waiting', async () => {
    const { files, worker, onPage, compressor } = await setUp();
    const first = compressor.compressAndGetFile('/tmp/a.jpg', '/tmp/a-small.jpg', PHOTO_COMPRESSION);
    const second = compressor.compressAndGetFile('/tmp/b.jpg', '/tmp/b-small.jpg', PHOTO_COMPRESSION);
    // Both requests must be waiting before the failure, since one error event has to release them
    // both.
    await expect.poll(() => worker.requests.length).toBe(2);
    worker.failToLoad();
    expect(await first).toEqual({ path: '/tmp/a-small.jpg' });
    expect(await second).toEqual({ path: '/tmp/b-small.jpg' });
    // Plain "b", without "jpeg of ", shows that the page compressor wrote this file.
    expect(await (await files.readFile('/tmp/b-small.jpg')).text()).toBe('b');
    expect(onPage.calls.map((call) => call.target)).toEqual(['/tmp/a-small.jpg', '/tmp/b-small.jpg']);
  });
});
