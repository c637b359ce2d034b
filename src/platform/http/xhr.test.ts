/*
 * Drives the XHR adapter through a real axios client, with a fake request object in place of the
 * network. Each fake publishes itself in `FakeXhr.last` when constructed, and the tests read it
 * straight after starting a call. That works because the client has no interceptors, so axios
 * reaches the adapter before the call returns its promise. The test then plays the server by
 * firing the handlers the adapter attached. The second suite adds limits and fake timers to check
 * when a silent call is cut.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { xhrAdapter } from './xhr';

/** A stand-in for the web view's XHR: records what is sent, and lets the test answer. */
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  rawHeaders = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: ((event: ProgressEvent) => void) | null = null;
  /**
   * Starts with no listener, so a test can tell whether the adapter attached one.
   */
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.body = body;
  }
  getAllResponseHeaders(): string {
    return this.rawHeaders;
  }
  abort(): void {
    this.aborted = true;
    // The adapter rejects only from `onabort`, so without this call an aborted request would never
    // settle.
    this.onabort?.();
  }
  answer(status: number, text: string, rawHeaders = ''): void {
    // The fields are filled before `onload` runs, because the handler reads status, text and
    // headers at once.
    Object.assign(this, { status, responseText: text, rawHeaders });
    this.onload?.();
  }
}

/**
 * The cast is needed because the fake has just the members the adapter uses.
 */
const adapter = xhrAdapter(FakeXhr as unknown as new () => XMLHttpRequest);
/**
 * The empty transform lists keep axios from touching either body, so the tests can compare exact
 * text such as `{"a":3.0}`.
 */
const client = () =>
  axios.create({
    baseURL: 'https://dispatch.example/',
    adapter,
    headers: { platform: 'android', version: '1.0.0' },
    responseType: 'text',
    transformRequest: [],
    transformResponse: [],
  });
/**
 * Turns a call's outcome into a plain value: the axios error code, or 'succeeded', which matches
 * no expected code. It also handles the rejection from the start, so a call that fails while
 * timers are being advanced is not reported as unhandled.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => 'succeeded',
    (error: unknown) => (error instanceof AxiosError ? error.code : String(error)),
  );
const progress = (loaded: number) => ({ loaded, total: 0, lengthComputable: false }) as ProgressEvent;

beforeEach(() => {
  // Cleared so that no test can pass by looking at the request of an earlier one.
  FakeXhr.last = undefined as unknown as FakeXhr;
});

describe('the XHR adapter', () => {
  it('sends a GET to the joined address with the default headers and no body', async () => {
    const call = client().get('/zudispatch/GetTaskList?ServiceType=%E4%BE%9B%E6%9A%96');
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.body]).toEqual([
      'GET',
      'https://dispatch.example/zudispatch/GetTaskList?ServiceType=%E4%BE%9B%E6%9A%96',
      null,
    ]);
    expect(xhr.headers).toMatchObject({ platform: 'android', version: '1.0.0' });
    expect(Object.keys(xhr.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
    // Headers come as one raw CRLF-separated text, as a real XHR gives them, and `AxiosHeaders`
    // parses it.
    xhr.answer(200, '{"errcode":0}', 'content-type: application/json\r\nx-served-by: demo\r\n');
    const response = await call;
    expect([response.status, response.data, response.headers['x-served-by']]).toEqual([
      200,
      '{"errcode":0}',
      'demo',
    ]);
  });

  it.each([
    ['https://h/', '/a?b=1', 'https://h/a?b=1'],
    ['https://h', 'weixinservice.ashx', 'https://h/weixinservice.ashx'],
    ['https://h/api/', '/a', 'https://h/api/a'],
    ['https://h/', 'https://other/x', 'https://other/x'],
  ])('joins %s and %s as %s', (baseURL, url, address) => {
    // The call is never answered; the address is already recorded when `open` runs.
    void axios.create({ baseURL, adapter }).get(url);
    expect(FakeXhr.last.url).toBe(address);
  });

  it('sends a JSON text as it is, and a form without a content type of its own', async () => {
    void client().post('zudispatch/BeginRepair', '{"a":3.0}', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(FakeXhr.last.url).toBe('https://dispatch.example/zudispatch/BeginRepair');
    expect(FakeXhr.last.body).toBe('{"a":3.0}');
    expect(FakeXhr.last.headers['Content-Type']).toBe('application/json; charset=utf-8');
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(4)]), 'a.jpg');
    void client().post('/corvane/attachment/upload', form);
    expect(FakeXhr.last.body).toBe(form);
    // `outgoing` drops the content type for a form, since the browser must write it together with
    // the boundary it chooses.
    expect(Object.keys(FakeXhr.last.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  // The 500 arrives through `onload` and is turned down by `validateStatus`; a 4xx would give
  // ERR_BAD_REQUEST instead.
  it.each([
    ['a status outside 200 to 299', (xhr: FakeXhr) => xhr.answer(500, 'oops'), 'ERR_BAD_RESPONSE'],
    ['a refused connection', (xhr: FakeXhr) => xhr.onerror?.(), 'ERR_NETWORK'],
  ])('fails on %s with the code axios gives it', async (_label, happen, code) => {
    const call = failure(client().get('/a'));
    happen(FakeXhr.last);
    expect(await call).toBe(code);
  });

  it('aborts the request when the signal says so, and does not send one already cancelled', async () => {
    const abort = new AbortController();
    const call = failure(client().get('/a', { signal: abort.signal }));
    abort.abort();
    expect(FakeXhr.last.aborted).toBe(true);
    expect(await call).toBe('ERR_CANCELED');
    const before = FakeXhr.last;
    // Passed straight to the adapter, because axios checks the signal itself before calling an
    // adapter and the adapter's own check would not be reached.
    const cancelled = { url: '/b', method: 'get', headers: new AxiosHeaders(), signal: abort.signal };
    expect(await failure(adapter(cancelled as InternalAxiosRequestConfig))).toBe('ERR_CANCELED');
    // Still the same object, so no second request was even constructed.
    expect(FakeXhr.last).toBe(before);
  });

  it('reports progress, and listens to the upload only when asked (a listener there makes a page ask the server first)', async () => {
    const seen: [string, number][] = [];
    const note = (way: string) => (event: AxiosProgressEvent) => seen.push([way, event.loaded]);
    void client().get('/a', { onDownloadProgress: note('down') });
    expect(FakeXhr.last.upload.onprogress).toBeNull();
    FakeXhr.last.onprogress?.(progress(10));
    void client().post('/b', new FormData(), { onUploadProgress: note('up') });
    FakeXhr.last.upload.onprogress?.(progress(20));
    expect(seen).toEqual([
      ['down', 10],
      ['up', 20],
    ]);
  });

  it("counts each report's bytes as what came since the one before", () => {
    const bytes: number[] = [];
    void client().get('/a', { onDownloadProgress: (event) => bytes.push(event.bytes) });
    // `loaded` is a running total, so the differences are 10 - 0, 25 - 10, 25 - 25 and 40 - 25. A
    // repeated total is still reported, with 0 bytes.
    for (const loaded of [10, 25, 25, 40]) FakeXhr.last.onprogress?.(progress(loaded));
    expect(bytes).toEqual([10, 15, 0, 15]);
  });
});

describe('the time limits kept by the XHR adapter', () => {
  const limits = { connectMs: 10_000, idleMs: 60_000 };
  const limitedClient = () => {
    const limited = client();
    // Set as a default, the limits reach the adapter in the config of each call this client makes.
    limited.defaults.limits = limits;
    return limited;
  };
  beforeEach(() => {
    // Must be in place before a call starts, since the limit clock takes both its timer and its
    // `Date.now` from here.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With no sign, the connect limit cuts the call at 10,000 ms. A sign at 2,000 changes that: the
  // timer still runs out at 10,000, finds 8,000 ms of quiet, and is set again for the remaining
  // 52,000, which ends at 62,000.
  it.each([
    ['no sign of the server at all', () => {}, 10_000],
    ['an answer that starts and falls silent', (xhr: FakeXhr) => xhr.onprogress?.(progress(10)), 62_000],
    [
      'a form whose upload moves and then stops',
      (xhr: FakeXhr) => xhr.upload.onprogress?.(progress(10)),
      62_000,
    ],
  ])('cut %s as a time-out, aborting the request', async (_label, sign, cutAt) => {
    // A form in every case, because the adapter listens to the upload of nothing else.
    const form = new FormData();
    const outcome = failure(limitedClient().post('/a', form));
    const xhr = FakeXhr.last;
    await vi.advanceTimersByTimeAsync(2000);
    sign(xhr);
    // Stops one millisecond short of the cut: 2,000 + (cutAt - 2,001) = cutAt - 1. The next step
    // of 1 ms then pins the exact moment.
    await vi.advanceTimersByTimeAsync(cutAt - 2001);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(xhr.aborted).toBe(true);
    expect(await outcome).toBe('ETIMEDOUT');
  });

  it('lets an answer that keeps arriving run for minutes, and stops its timer once answered', async () => {
    const bytes: number[] = [];
    const call = limitedClient().get('/a', { onDownloadProgress: (event) => bytes.push(event.bytes) });
    const xhr = FakeXhr.last;
    // Signs come at 5 s, 55 s and so on up to 255 s. Each gap of 50 s stays under the idle limit
    // of 60 s, although the whole call lasts far longer than either limit.
    for (let loaded = 10; loaded <= 60; loaded += 10) {
      await vi.advanceTimersByTimeAsync(loaded === 10 ? 5000 : 50_000);
      xhr.onprogress?.(progress(loaded));
    }
    xhr.answer(200, '{}');
    expect((await call).data).toBe('{}');
    expect(bytes).toEqual([10, 10, 10, 10, 10, 10]);
    // A timer left behind would later abort a request that has already finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  // With no upload listener nothing counts as a sign while the text is sent, so the connect limit
  // covers the upload too.
  it('listens to no upload of a request that is not a form, so that it is not asked about first', async () => {
    const outcome = failure(limitedClient().post('/a', '{}'));
    expect(FakeXhr.last.upload.onprogress).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe('ETIMEDOUT');
  });

  // Both endings go through `xhr.abort()` and `onabort`; only the flag set when the clock expires
  // tells them apart. Here the caller aborts at 5 s, before the connect limit of 10 s.
  it('tells a cancel by the caller from a time-out', async () => {
    const abort = new AbortController();
    const outcome = failure(limitedClient().get('/a', { signal: abort.signal }));
    await vi.advanceTimersByTimeAsync(5000);
    abort.abort();
    expect(await outcome).toBe('ERR_CANCELED');
    expect(vi.getTimerCount()).toBe(0);
  });
});
