/*
 * Checks the periodic position upload at two levels. The first group replaces
 * ServiceApi.uploadLocation and drives the interval with a fake clock, so it sees only when ticks
 * send and what they send. The second group calls uploadPosition directly over a scripted
 * FakeNetwork, where a failure has to end in the console and not in a toast. Both pass the
 * position in through Global, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../constant/global';
import { ServiceApi } from '../net/api';
import { NetError } from '../net/net_error';
import { BrowserHttp } from '../platform/http/browser';
import { FakeNetwork, type HeldRequest } from '../platform/http/fake';
import { withTransport } from '../test_kit/net_client';
import { POSITION_UPLOAD_MS, startPositionUpload, uploadPosition } from './position_upload';

let upload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Reset comes first, while the fake clock that owns the interval is still installed.
afterEach(() => {
  Global.reset();
  vi.useRealTimers();
});

/** Lets a minute pass, and the tick's upload run to its end. */
async function minute(): Promise<void> {
  await vi.advanceTimersByTimeAsync(POSITION_UPLOAD_MS);
  await vi.advanceTimersByTimeAsync(0);
}

describe('the position upload', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    upload = vi.spyOn(ServiceApi, 'uploadLocation').mockResolvedValue({ errcode: 0 });
  });

  it('sends nothing before the first fix, then the latest fix every minute', async () => {
    startPositionUpload();
    await minute();
    expect(upload).not.toHaveBeenCalled();
    Global.location = { latitude: 45.75, longitude: 126.63, address: '' };
    // Ticks fall at 60, 120 and 180 s. The first found no position; this advance stops at 119.999
    // s, and the next minute crosses only the 120 s tick, hence exactly one call.
    await vi.advanceTimersByTimeAsync(POSITION_UPLOAD_MS - 1);
    expect(upload).not.toHaveBeenCalled();
    await minute();
    expect(upload).toHaveBeenCalledExactlyOnceWith('45.75', '126.63');
    await minute();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('runs one timer however often a home screen starts it', async () => {
    Global.location = { latitude: 1, longitude: 2, address: '' };
    startPositionUpload();
    startPositionUpload();
    await minute();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('goes on after a failed upload, telling only the console', async () => {
    const log = vi.mocked(console.log);
    // Only the first call rejects; the second tick falls back to the resolved default and logs the
    // success line.
    upload.mockRejectedValueOnce(new NetError(1005, '网络异常'));
    Global.location = { latitude: 1, longitude: 2, address: '' };
    startPositionUpload();
    await minute();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('上传坐标异常:'));
    await minute();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('上传坐标:1/2');
  });

  it('stops for the next test when Global is reset', async () => {
    Global.location = { latitude: 1, longitude: 2, address: '' };
    startPositionUpload();
    Global.reset();
    // The position is set again so that a tick still running would have something to send and fail
    // the test.
    Global.location = { latitude: 1, longitude: 2, address: '' };
    await minute();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('a failed position upload through the HTTP client', () => {
  let network: FakeNetwork;
  const client = withTransport(() => {
    network = new FakeNetwork();
    return new BrowserHttp(network.adapter);
  });

  // The worker did not ask for it and can do nothing about it: a dead spot must not toast every minute.
  it.each<[string, (request: HeldRequest) => void]>([
    ['no network', (r) => r.fail('ERR_NETWORK')],
    ['a time-out', (r) => r.fail('ETIMEDOUT')],
    ['a bad status', (r) => r.answer(502, '')],
    ['a refusal', (r) => r.answer(200, '{"errcode":1,"errmsg":"未登录"}')],
    ['an answer that is not JSON', (r) => r.answer(200, '<html></html>')],
  ])('%s shows the worker nothing and is printed', async (_case, fail) => {
    const log = vi.mocked(console.log);
    network.next(fail);
    Global.location = { latitude: 45.75, longitude: 126.63, address: '' };
    await uploadPosition();
    // Comparing the whole list also proves that one request went out, with no retry.
    expect(network.sent.map((r) => r.url)).toEqual([
      expect.stringContaining('/zudispatch/UploadLocation?Latitude=45.75&Longitude=126.63'),
    ]);
    expect(client.toasts).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('上传坐标异常:'));
  });
});
