// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../constant/global';
import { LoadingDialog, loadingOverlay } from '../custom/loading_dialog';
import { fakePlatform } from '../platform/fake_platform';
import { FakePackageInfo } from '../platform/package_info/fake';
import { setPlatform } from '../platform/platform';
import { ToastUtils } from '../utils/toast_utils';
import { MASK, maskText } from './diagnostics';
import { NetError } from './net_error';
import { maskedLine, NetUtils, PRINT_LIMIT } from './net_utils';

interface Reply {
  status: number;
  body: string;
  delayMs?: number;
}

/** A server that answers every request with the next scripted reply. */
let server: Server;
let baseUrl: string;
/**
 * Taken from the front as requests arrive; once the queue is empty, a request gets a plain success
 * with code 0 and no payload.
 */
let replies: Reply[] = [];
const received: { method?: string; url?: string; headers: Record<string, unknown> }[] = [];
let toasts: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push({ method: req.method, url: req.url, headers: req.headers });
    // The reply is chosen on arrival, before its delay, so a slow reply belongs to the earlier
    // request even when a later one is answered first.
    const reply = replies.shift() ?? { status: 200, body: '{"errcode":0,"errmsg":""}' };
    setTimeout(() => {
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(reply.status === 204 ? undefined : reply.body);
    }, reply.delayMs ?? 0);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // A connection still open, such as one whose delayed reply the client gave up on, would
  // otherwise hold up the closing of the server.
  server.closeAllConnections();
  server.close();
});
// State shared between tests is put back before the client is made anew. A test that needs another
// platform, base address or starting token sets it and then repeats `reset` and `init`.
beforeEach(async () => {
  replies = [];
  received.length = 0;
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  NetUtils.print = () => {};
  // One test lowers this limit to 50 ms, which would make the slower replies of later tests time
  // out.
  NetUtils.connectTimeoutMs = 10000;
  LoadingDialog.hideLoading();
  Global.token = undefined;
  setPlatform(fakePlatform());
  NetUtils.reset();
  await NetUtils.init(baseUrl);
});

/**
 * A string goes out untouched, which lets a row send broken JSON or numbers such as `1e400` and
 * `0.0` that `JSON.stringify` could not write in that form.
 */
const reply = (status: number, body: unknown) =>
  replies.push({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

/**
 * Turns a call into a plain value that `toEqual` can compare, together with the toasts shown
 * meanwhile. An error other than `NetError` is rethrown, so an unexpected fault fails the test
 * instead of passing for an outcome.
 */
async function outcome(call: () => Promise<unknown>) {
  try {
    return { value: await call(), toasts };
  } catch (error) {
    if (!(error instanceof NetError)) throw error;
    return { errCode: error.errCode, errMsg: error.errMsg, toasts };
  }
}
const get = () => NetUtils.getPro('/zudispatch/GetTaskList', [['ServiceType', 'x']]);
const post = () => NetUtils.post('/zudispatch/BeginRepair', {}, true);

describe('answer handling', () => {
  const list = { errcode: 0, errmsg: '', data: [{ taskid: 1 }] };
  // The rows also fix who tells the user. A refused GET shows the server's message itself, while a
  // refused POST leaves that to its caller; statuses 500 and 404 toast for both kinds, and a
  // format failure toasts nothing. With an empty refusal message the toast gets the empty text as
  // sent, while the error carries the default one.
  it.each([
    ['GET, code 0 and a list payload', get, 200, list, { value: list, toasts: [] }],
    [
      'GET, "code" 0 without "errcode"',
      get,
      200,
      { code: 0, errmsg: 'ok' },
      { value: { code: 0, errmsg: 'ok' }, toasts: [] },
    ],
    [
      'GET refused',
      get,
      200,
      { errcode: 3, errmsg: '工单已被抢' },
      { errCode: 3, errMsg: '工单已被抢', toasts: ['工单已被抢'] },
    ],
    [
      'POST refused',
      post,
      200,
      { errcode: 3, errmsg: '工单已被抢' },
      { errCode: 3, errMsg: '工单已被抢', toasts: [] },
    ],
    [
      'GET refused with an empty message',
      get,
      200,
      { errcode: 3, errmsg: '' },
      { errCode: 3, errMsg: '未知错误', toasts: [''] },
    ],
    [
      'code 0 without "errmsg"',
      get,
      200,
      { errcode: 0 },
      { errCode: 1006, errMsg: '数据格式异常', toasts: [] },
    ],
    [
      'code written as text',
      get,
      200,
      { errcode: '0', errmsg: '' },
      { errCode: 1006, errMsg: '数据格式异常', toasts: [] },
    ],
    ...(['9223372036854775808', '1e400', '0.0'] as const).map(
      (code) =>
        [
          `code written as ${code}`,
          get,
          200,
          `{"errcode":${code},"errmsg":""}`,
          { errCode: 1006, errMsg: '数据格式异常', toasts: [] },
        ] as const,
    ),
    [
      'a null "errcode" beside a "code" 0',
      get,
      200,
      { errcode: null, code: 0, errmsg: '' },
      { errCode: 1006, errMsg: '数据格式异常', toasts: [] },
    ],
    [
      'message that is not text',
      post,
      200,
      { errcode: 0, errmsg: 5 },
      { errCode: 1006, errMsg: '数据格式异常', toasts: [] },
    ],
    [
      'an HTML page with status 200',
      get,
      200,
      '<html>502</html>',
      { errCode: 1006, errMsg: '数据格式异常', toasts: [] },
    ],
    ['a bare number', post, 200, '42', { errCode: 1006, errMsg: '数据格式异常', toasts: [] }],
    ['GET answered with a list', get, 200, [1, 2], { errCode: 1006, errMsg: '数据格式异常', toasts: [] }],
    ['POST answered with a list', post, 201, [1, 2], { value: [1, 2], toasts: [] }],
    ['status 204', get, 204, '', { errCode: 1003, errMsg: '服务异常', toasts: [] }],
    ['status 500', get, 500, { errcode: 1 }, { errCode: 1003, errMsg: '服务异常', toasts: ['服务异常'] }],
    ['POST with status 404', post, 404, '', { errCode: 1003, errMsg: '服务异常', toasts: ['服务异常'] }],
  ] as const)('%s', async (_label, call, status, body, expected) => {
    reply(status, body);
    expect(await outcome(call)).toEqual(expected);
  });

  it('cuts the print of a long answer and still hides its token', async () => {
    const lines: string[] = [];
    NetUtils.print = (line) => lines.push(line);
    const orders = Array.from({ length: 500 }, (_, i) => ({ taskid: i, address: '供热小区一号楼' }));
    reply(200, { errcode: 0, errmsg: '', token: 'secret-token-1', data: orders });
    const answer = (await get()) as { data: unknown[] };
    expect(answer.data).toHaveLength(500);
    // The 20 leave room for the ending that counts what was cut: "…(" and " more)" take 8
    // characters, so up to 12 digits fit.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(PRINT_LIMIT + 20);
    expect(lines.some((line) => line.includes('secret-token-1'))).toBe(false);
  });

  describe('a long line is masked only as far as its print reaches', () => {
    // Secrets are written in Z, which nothing else in these lines holds: any Z printed is a leak.
    const held = (length: number) => 'Z'.repeat(length);
    // `start` plain characters precede the secret. With `PRINT_LIMIT - 10` and a token of 40, 10
    // of its characters lie before the cut and 30 behind it, and the long tail makes sure that the
    // line is cut.
    const around = (start: number, secret: string) => `${'a'.repeat(start)}${secret}${'a'.repeat(20000)}`;
    it.each([
      ['the held token ending right at the cut', held(40), around(PRINT_LIMIT - 40, held(40))],
      ['the held token across the cut', held(40), around(PRINT_LIMIT - 10, held(40))],
      [
        'a held token longer than the margin, from the last printed place',
        held(700),
        around(PRINT_LIMIT - 1, held(700)),
      ],
      [
        'an answer\'s "token" value with commas and spaces across the cut',
        held(40),
        around(PRINT_LIMIT - 30, `{"token":"${'ZZ, Z'.repeat(300)}"}`),
      ],
      [
        'an answer\'s "token" value ending in an escape at the looked end',
        held(40),
        around(PRINT_LIMIT - 10, `"token":"${'Z\\"'.repeat(300)}"`),
      ],
      ['a query token across the cut', held(40), around(PRINT_LIMIT - 5, `?Token=${'Z'.repeat(1000)}&x=1`)],
    ])('%s', (_label, token, line) => {
      // `maskedLine` is given just the line; the token it must hide is the one the client holds.
      NetUtils.setToken(token);
      const printed = maskedLine(line);
      // Even one Z counts as a leak. A token cut before masking would no longer match as a whole,
      // and its first characters would be printed.
      expect(printed).not.toContain('Z');
      expect(printed.length).toBeLessThanOrEqual(PRINT_LIMIT + 20);
      expect(printed).toMatch(/…\(\d+ more\)$/);
    });

    it('prints a short line, and counts what a cut leaves out, as before', () => {
      NetUtils.setToken('held-token-1');
      const short = '{"token":"abc","errmsg":"held-token-1"} /x?Token=abc&y=1';
      expect(maskedLine(short)).toBe(maskText(short, ['held-token-1']));
      // A line of exactly the limit is printed whole, with no count behind it.
      expect(maskedLine('a'.repeat(PRINT_LIMIT))).toBe('a'.repeat(PRINT_LIMIT));
      expect(maskedLine('a'.repeat(600000))).toBe(
        `${'a'.repeat(PRINT_LIMIT)}…(${600000 - PRINT_LIMIT} more)`,
      );
      // The count refers to the masked text: the 12 characters of the token become the 6 of
      // `MASK`, so 4006 characters are measured against the limit, not 4012.
      expect(maskedLine(`held-token-1${'a'.repeat(4000)}`)).toBe(
        `${MASK}${'a'.repeat(PRINT_LIMIT - MASK.length)}…(${4000 + MASK.length - PRINT_LIMIT} more)`,
      );
    });
  });

  it('prints each request and its answer in order, with every secret masked', async () => {
    const lines: string[] = [];
    NetUtils.print = (line) => lines.push(line);
    NetUtils.setToken('held-token-9');
    reply(200, { errcode: 0, errmsg: '', data: { token: 'new-token-9' } });
    // Secrets enter by two ways here, the query attached to the path and the separate pairs, and
    // both must be masked while the name stays readable.
    await NetUtils.getPro({ path: '/zuapplication/x', query: [['Password', 'pw 1']] }, [
      ['Token', 'tk-1'],
      ['Name', '张三'],
    ]);
    // The whole array is compared, so an extra, missing or reordered line fails too. The answer
    // appears twice: inside the response block and again on its own after it.
    expect(lines).toEqual([
      '---------------------request start---------------------------',
      `request baseUrl=${baseUrl}`,
      `request path=/zuapplication/x?Password=${MASK}`,
      `request headers={"Accept":"application/json, text/plain, */*","token":"${MASK}","platform":"android","version":"1.0.0"}`,
      'request data=null',
      `request queryParameters=[["Token","${MASK}"],["Name","张三"]]`,
      '---------------------request end-----------------------------',
      '---------------------response start--------------------------',
      `response data={"errcode":0,"errmsg":"","data":{"token":"${MASK}"}}`,
      '---------------------response end----------------------------',
      `{"errcode":0,"errmsg":"","data":{"token":"${MASK}"}}`,
    ]);
  });

  it('prints a decoded answer as one line, its token masked, after the response lines', async () => {
    const lines: string[] = [];
    NetUtils.print = (line) => lines.push(line);
    // The body is sent as raw text because its line breaks, indentation and `3.0` are what the
    // test is about; `JSON.stringify` would write 3.
    replies.push({
      status: 200,
      body: '{\r\n  "errcode": 0,\n  "errmsg": "",\n  "data": {"token": "secret-token-2", "pri": 3.0}\n}\n',
    });
    await get();
    const answerLine = lines.at(-1)!;
    expect(lines.at(-2)).toMatch(/response end/);
    expect(answerLine).not.toMatch(/[\r\n]/);
    expect(answerLine).not.toContain('secret-token-2');
    // The spaces after the colons and the `3.0` must survive as written; just the line breaks and
    // the indentation behind them are gone.
    expect(answerLine).toMatch(/^\{"errcode": 0,"errmsg": "","data": \{"token": ?"\*+", "pri": 3\.0\}\}$/);
  });

  it('keeps 3.0 and whole numbers beyond 2^53 as they were written', async () => {
    // The big number lies beyond 2^53, where a plain number would be rounded, so it must arrive as
    // a bigint. `three` is compared by its text, since a plain 3 would read "3"; 2.5 stays an
    // ordinary number.
    reply(200, '{"errcode":0,"errmsg":"","data":{"big":12345678901234567890,"three":3.0,"half":2.5}}');
    const answer = await get();
    const data = answer.data as Record<string, unknown>;
    expect(data.big).toBe(12345678901234567890n);
    expect(String(data.three)).toBe('3.0');
    expect(data.half).toBe(2.5);
  });

  it('fails with 1005 and its toast when no server listens', async () => {
    NetUtils.reset();
    // Port 9 of the local machine is expected to have no listener, so the connection is refused.
    // The failure has code 1005 but a network message of its own instead of the default text.
    await NetUtils.init('http://127.0.0.1:9');
    expect(await outcome(get)).toEqual({
      errCode: 1005,
      errMsg: '连接异常,请检查网络',
      toasts: ['连接异常,请检查网络'],
    });
    expect(loadingOverlay.shownText).toBeNull();
  });

  it('fails with 1000 and its toast when the server does not answer in time', async () => {
    NetUtils.connectTimeoutMs = 50;
    // The connection itself succeeds and just the reply is late, 400 ms against a limit of 50, so
    // this limit also covers the wait for an answer.
    replies.push({ status: 200, body: '{"errcode":0,"errmsg":""}', delayMs: 400 });
    expect(await outcome(get)).toEqual({ errCode: 1000, errMsg: '连接超时', toasts: ['连接超时'] });
  });
});

describe('loading overlay', () => {
  it('is one switch for two GETs and goes with the first answer', async () => {
    // The first answer comes after about 10 ms, while the second call still waits for its 200 ms.
    // The overlay is already gone by then because it keeps no count of the calls that showed it.
    replies.push({ status: 200, body: '{"errcode":0,"errmsg":""}', delayMs: 10 });
    replies.push({ status: 200, body: '{"errcode":0,"errmsg":""}', delayMs: 200 });
    const show = vi.spyOn(LoadingDialog, 'showLoading');
    const first = get();
    const second = get();
    await first;
    expect(loadingOverlay.shownText).toBeNull();
    await second;
    // Each GET asks for the overlay, although a single one is on the screen.
    expect(show.mock.calls).toEqual([['正在加载数据'], ['正在加载数据']]);
  });

  it('is not taken away by a call that did not show it', async () => {
    replies.push({ status: 200, body: '{"errcode":0,"errmsg":""}', delayMs: 200 });
    replies.push({ status: 200, body: '{"errcode":0,"errmsg":""}' });
    // Sent first and not awaited, so that it takes the slow reply and is still pending when the
    // location upload comes back. That upload passes `false` and must leave the sign-in text
    // standing.
    const signIn = NetUtils.post('/zuapplication/LoginByAccount', {}, true, { text: '正在登录' });
    await NetUtils.post('/zudispatch/UploadLocation', {}, false);
    expect(loadingOverlay.shownText).toBe('正在登录');
    await signIn;
    expect(loadingOverlay.shownText).toBeNull();
  });

  it('is hidden after a failure too', async () => {
    reply(500, '');
    // The rejection is swallowed because the test is about the overlay; left uncaught, it would
    // end the test before the check.
    await get().catch(() => undefined);
    expect(loadingOverlay.shownText).toBeNull();
  });
});

describe('request address and headers', () => {
  it('joins base and path with one slash, also for a path without a leading slash', async () => {
    NetUtils.reset();
    await NetUtils.init(`${baseUrl}/`);
    await NetUtils.post('weixinservice.ashx', {}, false);
    // A path may bring its own query; those pairs come first and the call's pairs are appended,
    // giving `a=1&b=2` with a single question mark.
    await NetUtils.getPro({ path: '/corvane/x', query: [['a', '1']] }, [['b', '2']]);
    expect(received.map((r) => r.url)).toEqual(['/weixinservice.ashx', '/corvane/x?a=1&b=2']);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('a %s device sends platform "%s" and its version', async (os, header) => {
    // A web device is expected to report itself as "android". The new platform is set before
    // `init`, so the client is made with its system and version.
    setPlatform(fakePlatform({ os }, { packageInfo: new FakePackageInfo('2.3.1') }));
    NetUtils.reset();
    await NetUtils.init(baseUrl);
    await get();
    expect(received[0]!.headers).toMatchObject({ platform: header, version: '2.3.1' });
  });

  it('sends the token that was signed in when the client was made', async () => {
    Global.token = 't-at-start';
    NetUtils.reset();
    await NetUtils.init(baseUrl);
    await get();
    // A form upload is checked beside the GET, since its different kind of body must not cost it
    // the token header.
    await NetUtils.post('/corvane/attachment/upload', new FormData(), false);
    expect(received.map((r) => r.headers.token)).toEqual(['t-at-start', 't-at-start']);
  });

  it('sends a new token in place of the one held at start, and none after sign-out', async () => {
    Global.token = 't-at-start';
    NetUtils.reset();
    await NetUtils.init(baseUrl);
    NetUtils.setToken('t-new');
    await get();
    // Sign-out has to drop the starting token as well as the newer one; if `t-at-start` came back
    // here, the user would still be signed in for the server.
    NetUtils.clearToken();
    await get();
    expect(received.map((r) => r.headers.token)).toEqual(['t-new', undefined]);
    expect(NetUtils.token).toBe('');
  });

  it('sends the token once sign-in has set it, and none after sign-out has cleared it', async () => {
    await get();
    expect(received[0]!.headers).toMatchObject({ platform: 'android' });
    expect(received[0]!.headers.token).toBeUndefined();
    NetUtils.setToken('t-123');
    await get();
    expect(received[1]!.headers.token).toBe('t-123');
    NetUtils.clearToken();
    await get();
    // Clearing the token must take away that one header and leave the device headers in place.
    expect(received[2]!.headers).toMatchObject({ platform: 'android' });
    expect(received[2]!.headers.token).toBeUndefined();
  });
});
