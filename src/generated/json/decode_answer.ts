import { nextTask } from '../../utils/next_task';
import { type CallTarget, WorkerCalls, WorkerFailure } from '../../utils/worker_calls';
import { type PackedJson, unpackJson } from './json_transfer';
import { decodeJson, type JsonValue } from './json_value';
import { parsedOrUndefined, parsePlainly } from './plain_json';

/** From this length on an answer is decoded in a worker; shorter ones cost less than the trip there. */
export const LONG_ANSWER_CHARS = 64 * 1024;

/** The worker's answer: the decoded value, or null when `JSON.parse` reads the text exactly. */
type WorkerAnswer = PackedJson | null;

const startJsonWorker = (): CallTarget<string, WorkerAnswer> =>
  new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });

let worker: WorkerCalls<string, WorkerAnswer> | null | undefined;

function jsonWorker(): WorkerCalls<string, WorkerAnswer> | null {
  worker ??= typeof Worker === 'function' ? new WorkerCalls(startJsonWorker) : null;
  return worker;
}

/** Starts the worker ahead of the first long answer, so that its code is loaded by then. */
export function prepareLongAnswers(): void {
  jsonWorker()?.warm();
}

/**
 * Decodes an answer's JSON text by the app's number rules, by the browser's own parser where that
 * reads it exactly; a long one is checked (or decoded) in a worker, so that the page keeps drawing
 * meanwhile. Rejects, as `decodeJson` throws, on text that is not JSON.
 */
export async function decodeAnswer(text: string): Promise<JsonValue> {
  const away = text.length >= LONG_ANSWER_CHARS ? jsonWorker() : null;
  if (!away) return parsePlainly(text) ?? decodeJson(text);
  const checked = away.call(text).then(
    (packed) => ({ packed }),
    (error: unknown) => ({ error }),
  );
  // The page parses the text while the worker checks it, and keeps the result if the check passes:
  // in a task of its own, as the task that brought the text has already decoded it.
  await nextTask();
  const parsed = parsedOrUndefined(text);
  const outcome = await checked;
  if ('packed' in outcome) {
    const { packed } = outcome;
    return packed === null ? (parsed ?? (JSON.parse(text) as JsonValue)) : unpackJson(packed);
  }
  // A worker that cannot run leaves the work to the page; a decoding failure stays one.
  if (outcome.error instanceof WorkerFailure) return decodeJson(text);
  throw outcome.error;
}
