// @vitest-environment node
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAKE_BASE, withTransport } from '@/test_kit/net_client';
import { settle } from '@/test_kit/settle';
import { Global } from '../../constant/global';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { NetUtils } from '../../net/net_utils';
import { fakePlatform } from '../fake_platform';
import { setPlatform } from '../platform';
import { BrowserHttp } from './browser';
import { FakeNativeHttpPlugin, FakeNetwork } from './fake';
import { NativeHttp } from './native';

let plugin: FakeNativeHttpPlugin;
/**
 * The transport awaits this finder before it sends anything, so a request reaches `plugin.calls`
 * some promise steps after the call is made. Tests therefore let those steps run before they use
 * `lastCall`.
 */
const fixture = withTransport(() => {
  plugin = new FakeNativeHttpPlugin();
  return new NativeHttp(async () => plugin);
});
afterEach(() => {
  vi.useRealTimers();
});

const lastCall = () => plugin.calls.at(-1)!;
/**
 * Turns success and failure alike into a plain value. A `NetError` is cut down to its code and
 * message so `toEqual` can compare them; other errors are kept whole.
 */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ value }),
    (error: unknown) =>
      error instanceof NetError ? { errCode: error.errCode, errMsg: error.errMsg } : { error },
  );

describe('the phone transport', () => {
  it('leaves the wait to the native client: a 15-second answer arrives as it was written', async () => {
    vi.useFakeTimers();
    const call = ServiceApi.getTaskList('0', '供暖');
    // Moving the fake clock by zero fires no later timer but lets pending promise steps run, so
    // the request is with the plugin.
    await vi.advanceTimersByTimeAsync(0);
    expect(lastCall().options).toMatchObject({ responseType: 'text', connectTimeout: 10, readTimeout: 60 });
    // 15 s is past the 10 s connect limit, yet nothing is aborted, because this transport passes
    // its limits to the plugin and starts no timer in the page.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(lastCall().aborted).toBe(false);
    // None of these numbers would survive `JSON.parse` as written: `3.0` would become 3 and
    // 9007199254740993 would become 9007199254740992. The expected strings show that the digits
    // are taken from the raw text.
    lastCall().succeed({
      status: 200,
      data: '{"errcode":0,"errmsg":"","data":[{"taskid":12345678901234567891,"pri":3.0,"phone":9007199254740993}]}',
    });
    const { first: orders } = await call;
    expect(orders.map((o) => [o.taskid, o.pri, o.phone])).toEqual([
      ['12345678901234567891', '3.0', '9007199254740993'],
    ]);
  });

  it('keeps a long whole number exact in a whole-number field', async () => {
    const call = ServiceApi.queryHistoryTasks('供暖', '', '', '', '', '', '10', '1');
    await settle();
    lastCall().succeed({
      status: 200,
      data: '{"errcode":0,"errmsg":"","data":{"count":"1","detail":[{"i_taskid":9007199254740993}]}}',
    });
    // The value is 2^53 + 1, the first whole number a JavaScript number cannot hold, hence the
    // bigint.
    expect((await call).detail?.[0]?.iTaskid).toBe(9007199254740993n);
  });

  it('sends the address, the shared headers and a JSON body as text', async () => {
    Global.token = undefined;
    NetUtils.setToken('t-1');
    const call = ServiceApi.getCompanyList('供热 & 热力');
    await settle();
    // The `&` inside the search words must arrive as `%26`, or it would start a new query
    // parameter. Spaces are written as `+`.
    expect(lastCall().url).toBe(
      `${FAKE_BASE}/zuapplication/GetCompanyList?Source=VELQ&Words=%E4%BE%9B%E7%83%AD+%26+%E7%83%AD%E5%8A%9B`,
    );
    expect(lastCall().options).toMatchObject({
      method: 'get',
      headers: { platform: 'android', token: 't-1' },
    });
    lastCall().succeed({ status: 200, data: '{"errcode":0,"errmsg":"","data":[]}' });
    await call;

    const post = ServiceApi.hungUp('7', '缺料', '', '', '');
    await settle();
    expect(lastCall().options).toMatchObject({
      method: 'post',
      serializer: 'utf8',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    // The body goes out as a string for the `utf8` serializer. Parsing it here keeps the check
    // independent of key order.
    expect(JSON.parse(lastCall().options.data as string)).toMatchObject({ TaskID: '7', Reason: '缺料' });
    lastCall().succeed({ status: 200, data: '{"errcode":0,"errmsg":""}' });
    await post;
  });

  it('sends an upload with the same parts as the browser does', async () => {
    // 0xff never occurs in valid UTF-8, so these bytes would come out changed if the upload passed
    // through text on its way.
    const bytes = new Uint8Array([0xff, 0xd8, 0, 1, 2, 0xff, 0xd9]);
    await fixture.device.files.writeFile('/tmp/site.jpg', new Blob([bytes]));
    const answer = '{"errcode":0,"errmsg":"","data":{"mediaid":"m-1"}}';
    // Spreads each part into name, file name, type and bytes, so that the comparison covers the
    // content itself.
    const partsOf = async (form: unknown) =>
      Promise.all(
        [...(form as FormData).entries()].map(async ([name, value]) => {
          const file = value as File;
          return [name, file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]];
        }),
      );

    const native = ServiceApi.uploadImageWithNoCompress('/tmp/site.jpg');
    await settle();
    const sent = lastCall();
    expect(sent.options.serializer).toBe('multipart');
    // A multipart content type has to carry the boundary chosen by whoever writes the body, so the
    // page must not set one. Names are lower-cased because header names ignore case.
    expect(Object.keys(sent.options.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    sent.succeed({ status: 200, data: answer });
    expect((await native).data).toEqual({ mediaid: 'm-1' });

    const network = new FakeNetwork().reply(200, answer);
    NetUtils.reset();
    // Keeps the same file store, so the second upload reads the same photo and the transport is
    // what differs.
    setPlatform(fakePlatform({}, { files: fixture.device.files, http: new BrowserHttp(network.adapter) }));
    await NetUtils.init(FAKE_BASE);
    await ServiceApi.uploadImageWithNoCompress('/tmp/site.jpg');

    const nativeParts = await partsOf(sent.options.data);
    expect(nativeParts).toEqual([['file', 'site.jpg', 'application/octet-stream', [...bytes]]]);
    expect(await partsOf(network.sent[0]!.body)).toEqual(nativeParts);
  });

  // Negative statuses are looked up in the plugin's failure table. -7 has no entry there and falls
  // back to `ERR_NATIVE`, while 500 is positive and is treated as an HTTP answer with its body in
  // `error`.
  it.each([
    [{ status: -4, error: 'timed out' }, 1000, '连接超时'],
    [{ status: -8, error: 'aborted' }, 1004, '请求取消'],
    [{ status: -3, error: 'host not found' }, 1005, '连接异常,请检查网络'],
    [{ status: -6, error: 'offline' }, 1005, '连接异常,请检查网络'],
    [{ status: -1, error: 'connection refused' }, 1005, '连接异常,请检查网络'],
    [{ status: -2, error: 'TLS' }, 1005, '网络错误'],
    [{ status: -5, error: 'bad URL' }, 1005, '网络错误'],
    [{ status: -7, error: 'post processing' }, 1005, '未知错误'],
    [{ status: 500, error: '<html>oops</html>' }, 1003, '服务异常'],
  ])('turns the native failure %o into %i %s', async (nativeFailure, errCode, errMsg) => {
    const call = outcome(ServiceApi.getButtonList());
    await settle();
    lastCall().failWith(nativeFailure);
    expect(await call).toEqual({ errCode, errMsg });
    expect(fixture.toasts).toEqual([errMsg]);
  });

  it('cancels the native request when its caller gives up', async () => {
    // A bare axios client, so the error arrives as the transport made it, with its axios `code`.
    const client = axios.create({ adapter: new NativeHttp(async () => plugin).adapter });
    const abort = new AbortController();
    const call = outcome(client.get(`${FAKE_BASE}/x`, { signal: abort.signal }));
    // The request must be with the plugin before the abort. A signal aborted earlier is refused
    // before `sendRequest`, leaving no native call to look at.
    await settle();
    abort.abort();
    // The abort listener runs synchronously: the fake marks the call and fails it with -8, which
    // the transport turns into a `CanceledError`.
    expect(lastCall().aborted).toBe(true);
    expect(await call).toMatchObject({ error: { code: 'ERR_CANCELED' } });
  });
});
