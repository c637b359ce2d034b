/*
 * Drives WorkerCalls with a hand-held worker, so the tests decide when and in what order answers
 * and failures arrive. The posted calls are recorded; a test takes the ids from them and feeds
 * answers back through the handler WorkerCalls installed.
 */
import { describe, expect, it } from 'vitest';
import {
  type CallTarget,
  type WorkerAnswer,
  type WorkerCall,
  WorkerCalls,
  WorkerFailure,
} from './worker_calls';

/** A worker that holds every call until the test answers it. */
function heldWorker() {
  const calls: WorkerCall<string>[] = [];
  const target: CallTarget<string, string> = {
    onmessage: null,
    onerror: null,
    postMessage: (call) => calls.push(call),
  };
  // The handler is null until WorkerCalls starts this target, so an answer given before that goes
  // nowhere.
  const answer = (data: WorkerAnswer<string>) =>
    target.onmessage?.({ data } as MessageEvent<WorkerAnswer<string>>);
  return { target, calls, answer };
}

describe('calls into a worker', () => {
  it('gives each caller its own answer, in whatever order they come', async () => {
    const worker = heldWorker();
    const calls = new WorkerCalls(() => worker.target);
    const first = calls.call('a');
    const second = calls.call('b');
    const [a, b] = worker.calls;
    worker.answer({ id: b!.id, value: 'B' });
    worker.answer({ id: a!.id, error: 'SyntaxError: bad' });
    await expect(second).resolves.toBe('B');
    await expect(first).rejects.toThrow('SyntaxError: bad');
  });

  it('fails the waiting calls when the worker fails, and starts a fresh one for the next', async () => {
    const workers = [heldWorker(), heldWorker()];
    let started = 0;
    const calls = new WorkerCalls(() => workers[started++]!.target);
    const waiting = calls.call('a');
    workers[0]!.target.onerror?.(new ErrorEvent('error'));
    await expect(waiting).rejects.toBeInstanceOf(WorkerFailure);
    const next = calls.call('b');
    // The failure dropped the first worker, so the call starts the second one synchronously,
    // before anything is awaited.
    expect(started).toBe(2);
    // Numbering carries on across workers: this call has id 2, so the id is read from the posted
    // call.
    workers[1]!.answer({ id: workers[1]!.calls[0]!.id, value: 'B' });
    await expect(next).resolves.toBe('B');
  });
});
