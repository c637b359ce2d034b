// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTransport } from '@/test_kit/net_client';
import { loadingOverlay } from '../../custom/loading_dialog';
import { NetError } from '../../net/net_error';
import { NetUtils } from '../../net/net_utils';
import { BrowserHttp } from './browser';
import { FakeNetwork } from './fake';

let network: FakeNetwork;
/**
 * Passing an adapter makes `BrowserHttp` wrap it in its own time limits instead of using XHR. The
 * factory also keeps the network in `network`, so tests can reach the held requests.
 */
const fixture = withTransport(() => {
  network = new FakeNetwork();
  return new BrowserHttp(network.adapter);
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Handles the rejection as soon as the call starts. Otherwise a time-out that fires while the fake
 * clock is being advanced would count as an unhandled rejection.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => 'succeeded',
    (error: unknown) => (error instanceof NetError ? `${error.errCode} ${error.errMsg}` : String(error)),
  );
const OK = '{"errcode":0,"errmsg":""}';
const get = () => NetUtils.getPro('/zudispatch/GetTaskList');
/**
 * The `FormData` body is what makes the transport listen for upload progress.
 */
const upload = () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(8)]), 'a.jpg');
  return NetUtils.post('/corvane/attachment/upload', form, true);
};

describe('time limits of the browser transport', () => {
  it('gives up after 10 s without a sign of the server, cancels the request and says so', async () => {
    network.hold();
    const outcome = failure(get());
    await vi.advanceTimersByTimeAsync(9999);
    expect(network.sent[0]!.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('1000 连接超时');
    expect(network.sent[0]!.cancelled).toBe(true);
    expect(fixture.toasts).toEqual(['连接超时']);
    expect(loadingOverlay.shownText).toBeNull();
  });

  it('cuts an answer that stops arriving after 60 s of silence', async () => {
    network.hold();
    const outcome = failure(get());
    await vi.advanceTimersByTimeAsync(2000);
    // The first sign of the server, at 2 s, ends the 10 s connect limit and starts the 60 s idle
    // one, so the cut comes at 62 s.
    network.sent[0]!.received();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(network.sent[0]!.cancelled).toBe(false);
    expect(loadingOverlay.shownText).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('1000 连接超时');
    expect(network.sent[0]!.cancelled).toBe(true);
    expect(loadingOverlay.shownText).toBeNull();
  });

  it.each([
    ['a slow upload that keeps moving', upload, 'uploaded'],
    ['a long answer that keeps arriving', get, 'received'],
  ] as const)('lets %s run for minutes', async (_label, call, move) => {
    network.hold();
    const outcome = failure(call());
    await vi.advanceTimersByTimeAsync(5000);
    // Six rounds of 50 s, each shorter than the 60 s idle limit, add up to 305 s with the first 5
    // s. That first sign also falls inside the 10 s connect limit.
    for (let second = 0; second < 300; second += 50) {
      network.sent[0]![move]();
      await vi.advanceTimersByTimeAsync(50_000);
    }
    network.sent[0]!.answer(200, OK);
    expect(await outcome).toBe('succeeded');
  });

  it('counts upload progress only for uploads, whose listeners make a page ask the server first', async () => {
    network.hold();
    const outcome = failure(NetUtils.post('/zudispatch/BeginRepair', {}, true));
    await vi.advanceTimersByTimeAsync(5000);
    // The body is a plain object, so the transport attached no upload listener and this call does
    // nothing. The connect limit still runs out at 5 + 5 = 10 s.
    network.sent[0]!.uploaded();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('1000 连接超时');
  });
});
