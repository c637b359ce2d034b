/*
 * Holds `decodeAnswer` to one rule: whichever route a text takes, the result equals that of
 * `decodeJson`. Long texts go through stubbed workers that fail, decode, or report the text as
 * plain; short ones are decoded on the page without a worker. The stubs answer from a timer, so a
 * reply arrives in a later task, as a real worker's would.
 */
import { isLosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeAnswer, LONG_ANSWER_CHARS } from './decode_answer';
import { readForPage } from './json_transfer';
import { decodeJson } from './json_value';

/**
 * The padding alone reaches the worker threshold. The `3.0` matters too: `JSON.parse` would turn
 * it into 3 and lose how it was written, so this text has to go through the full decoder.
 */
const longAnswer = () => `{"pad":"${'x'.repeat(LONG_ANSWER_CHARS)}","t":3.0}`;

afterEach(() => vi.unstubAllGlobals());

describe('decoding an answer', () => {
  it('decodes a long answer on the page when its worker cannot run', async () => {
    // A worker whose code does not load: it only ever reports an error.
    class BrokenWorker {
      onerror: ((event: Event) => void) | null = null;
      onmessage = null;
      postMessage() {
        setTimeout(() => this.onerror?.(new Event('error')), 0);
      }
    }
    vi.stubGlobal('Worker', BrokenWorker);
    // The worker's error makes `decodeAnswer` fall back to `decodeJson` on the page, which keeps
    // `3.0` as a LosslessNumber.
    const value = (await decodeAnswer(longAnswer())) as { t: unknown };
    expect(isLosslessNumber(value.t)).toBe(true);
  });

  it.each([
    ['one the page parses itself', `{"data":[{"taskid":90001,"pad":"${'x'.repeat(LONG_ANSWER_CHARS)}"}]}`],
    ['one the worker decodes', longAnswer()],
  ])('gives a long answer, %s, as the decoder does', async (_, text) => {
    // A worker that answers in turn, through a structured clone as between threads.
    class InlineWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      postMessage({ id, request }: { id: number; request: string }) {
        const value = structuredClone(readForPage(request));
        setTimeout(() => this.onmessage?.({ data: { id, value } }), 0);
      }
    }
    vi.stubGlobal('Worker', InlineWorker);
    expect(await decodeAnswer(text)).toEqual(decodeJson(text));
  });

  it('parses a long answer on the page in a later task than the one that brought it', async () => {
    // A worker that finds the text plain, in a task of its own.
    class PlainWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      postMessage({ id }: { id: number }) {
        setTimeout(() => this.onmessage?.({ data: { id, value: null } }), 0);
      }
    }
    vi.stubGlobal('Worker', PlainWorker);
    // A module of its own, so that its worker is this one rather than an earlier test's.
    vi.resetModules();
    const fresh = await import('./decode_answer');
    const text = `{"data":[{"taskid":90001,"pad":"${'x'.repeat(LONG_ANSWER_CHARS)}"}]}`;
    const parse = vi.spyOn(JSON, 'parse');
    const decoding = fresh.decodeAnswer(text);
    // Awaiting resolved promises runs microtasks only, so ten turns pass without a new task
    // starting. A parse seen by now would have run in the task that called `decodeAnswer`.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(parse).not.toHaveBeenCalled();
    expect(await decoding).toEqual(decodeJson(text));
    expect(parse).toHaveBeenCalledWith(text);
    // The `afterEach` hook undoes stubbed globals, not spies, so this one is restored by hand.
    parse.mockRestore();
  });

  // The last two must not come from a bare `JSON.parse`: it would drop the fraction of 3.0 and
  // round 9007199254740993 to 9007199254740992.
  it.each([
    ['plain', '{"errcode":0,"errmsg":"","data":[{"taskid":90001,"lat":39.91}]}'],
    ['with a whole number written with a fraction', '{"errcode":0,"data":{"t":3.0}}'],
    ['with a whole number past 2^53', '{"errcode":0,"data":[9007199254740993]}'],
  ])('gives a short answer, %s, as the decoder does', async (_, text) => {
    expect(await decodeAnswer(text)).toEqual(decodeJson(text));
  });

  it('rejects a short answer that names a key twice, as the decoder does', async () => {
    // `JSON.parse` accepts this and keeps the last value, 1, so the quick route has to turn the
    // text down.
    const text = '{"errcode":0,"errcode":1}';
    expect(() => decodeJson(text)).toThrow();
    await expect(decodeAnswer(text)).rejects.toThrow();
  });

  it('rejects text that is not JSON', async () => {
    await expect(decodeAnswer('<html>')).rejects.toThrow(SyntaxError);
  });
});
