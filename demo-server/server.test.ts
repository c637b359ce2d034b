// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from './accounts';
import { type DemoServer, startDemoServer } from './server';

/**
 * One server serves the whole file. It is started once, so the tests share its session map, while
 * data, scripts and log start afresh before each test.
 */
let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // tests read it from server.url.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
// Drops leftover scripts, log entries and changed orders, so a test can count on the fixture data
// and on a log that holds only its own requests.
beforeEach(() => server.control.reset());

/**
 * The outcome of a call is in errcode, with 0 for success. A refusal can still arrive with HTTP
 * status 200, so checking the status alone is not enough.
 */
interface Envelope {
  errcode: number;
  errmsg: string;
  // biome-ignore lint/suspicious/noExplicitAny: the tests read answers loosely
  data: any;
}

/**
 * Returns the body as unparsed text, because some tests expect HTML instead of JSON. The query is
 * appended as given, so callers must percent-encode it themselves.
 */
async function call(
  method: string,
  path: string,
  query = '',
  options: { token?: string; body?: unknown } = {},
) {
  // fetch throws when a GET carries a body, so only the other methods send one, and they send "{}"
  // when no body is given.
  const response = await fetch(`${server.url}${path}${query ? `?${query}` : ''}`, {
    method,
    headers: { 'content-type': 'application/json', ...(options.token ? { token: options.token } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify(options.body ?? {}),
  });
  return { status: response.status, headers: response.headers, text: await response.text() };
}
/**
 * Drops the HTTP status and headers, and throws when the answer is not JSON. Tests that need those
 * use call instead.
 */
const answer = async (...args: Parameters<typeof call>): Promise<Envelope> =>
  JSON.parse((await call(...args)).text);

/**
 * The credentials travel in the query even though this is a POST. CusID is left out entirely when
 * no customer is chosen, which is what makes the two-company account answer with its list.
 */
async function signIn(phone: string, customerId = ''): Promise<Envelope> {
  return answer(
    'POST',
    '/zuapplication/LoginByAccount',
    `Source=VELQ&Mobile=${phone}&Password=123456${customerId ? `&CusID=${customerId}` : ''}`,
  );
}
/**
 * Suits only accounts whose plain sign-in yields a token. It checks no errcode, so a failed
 * sign-in shows up later as a refused call.
 */
const tokenOf = async (phone: string) => (await signIn(phone)).data.token as string;

describe('demo accounts', () => {
  it.each([
    ['13800000001', '0'],
    ['13800000002', '1'],
    ['13800000003', '2'],
  ])('%s signs in as a worker of grade %s', async (phone, grade) => {
    const { errcode, data } = await signIn(phone);
    expect(errcode).toBe(0);
    expect(data).toMatchObject({
      code: 200,
      Company: '城东热力公司',
      Repairman: { GradeID: grade, Phone: phone },
    });
  });

  it('asks the account of two companies to choose, then signs in to the chosen one', async () => {
    // toEqual fixes the order and the exact fields of the choices, so an extra field in an entry
    // would fail here.
    expect((await signIn('13800000004')).data.CustomerList).toEqual([
      { customer_id: 'CUS01', name: '城东热力公司' },
      { customer_id: 'CUS02', name: '城西供热公司' },
    ]);
    const chosen = await signIn('13800000004', 'CUS02');
    expect(chosen.data.CustomerList).toBeUndefined();
    expect(chosen.data).toMatchObject({ Company: '城西供热公司', Repairman: { RepairmanName: '周涛' } });
  });

  it('binds the account without a repair worker, after which sign-in brings the worker', async () => {
    // An account without a worker still gets a token, and the binding calls below depend on it.
    const first = await signIn('13800000005');
    expect(first.data.Repairman).toBeUndefined();
    const wrong = await answer('POST', '/zudispatch/VerifyRepairman', 'Password=000000&Tel=13900000009', {
      token: first.data.token,
    });
    expect(wrong.errcode).not.toBe(0);
    const bound = await answer('POST', '/zudispatch/VerifyRepairman', 'Password=123456&Tel=13900000009', {
      token: first.data.token,
    });
    expect(bound.errcode).toBe(0);
    // A second sign-in is needed to see the worker, since the first answer was built before the
    // binding took place.
    expect((await signIn('13800000005')).data.Repairman).toMatchObject({ RepairmanName: '赵磊' });
  });

  it('refuses a wrong password and answers code 403 for the account without the right', async () => {
    expect(
      await answer('POST', '/zuapplication/LoginByAccount', 'Source=VELQ&Mobile=13800000001&Password=x'),
    ).toMatchObject({
      errcode: 1,
      errmsg: '用户名或密码错误',
    });
    // The two failures are reported in different places: a wrong password in errcode, a missing
    // right in the code field inside data.
    expect((await signIn('13800000006')).data.code).toBe(403);
    // The signIn helper hard-codes one password for whichever phone it is given, so it works only
    // while all the accounts share it.
    expect(ACCOUNTS.every((a) => a.password === '123456')).toBe(true);
  });
});

describe('token check and CORS', () => {
  it('refuses calls without a valid token but not the sign-in and company calls', async () => {
    // Without a token header the server looks up an empty token, finds no session and refuses.
    expect(await answer('GET', '/zudispatch/GetButtonList', 'test=test')).toMatchObject({ errcode: 401 });
    expect(await answer('GET', '/zudispatch/GetButtonList', 'test=test', { token: 'made-up' })).toMatchObject(
      { errcode: 401 },
    );
    // No token is sent here. The search word is one percent-encoded character that both company
    // names contain, and toMatchObject also requires the list to have exactly two entries.
    expect(await answer('GET', '/zuapplication/GetCompanyList', 'Source=VELQ&Words=%E5%9F%8E')).toMatchObject(
      {
        errcode: 0,
        data: [{ name: '城东热力公司' }, { name: '城西供热公司' }],
      },
    );
    const token = await tokenOf('13800000001');
    expect((await answer('GET', '/zudispatch/GetButtonList', 'test=test', { token })).data).toHaveLength(8);
  });

  it('answers preflights for the custom headers and marks every answer for any origin', async () => {
    // fetch in Node sends no preflight of its own, so the OPTIONS request is made by hand.
    const preflight = await fetch(`${server.url}/zudispatch/GetTaskList`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-headers': 'token,platform,version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'token, platform, version, content-type',
    );
    // This call has no token and is refused, which shows that refusals carry the header too.
    // Without it a browser app could not read the error.
    expect((await call('GET', '/zudispatch/GetTaskList')).headers.get('access-control-allow-origin')).toBe(
      '*',
    );
  });

  it('serves both agreement pages on any host name, the privacy one under its double slash', async () => {
    const port = new URL(server.url).port;
    // The double slash must survive routing. Resolved as a relative URL, the second path would
    // have its first segment taken for a host name.
    for (const path of ['/Velqora/Velqora用户服务协议.html', '//Velqora/Velqora隐私协议.html']) {
      // Uses localhost instead of the address in server.url, so the Host header differs. encodeURI
      // escapes the Chinese characters but keeps the slashes.
      const response = await fetch(`http://localhost:${port}${encodeURI(path)}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toContain('<h1>Velqora');
    }
    // The log holds decoded paths in order of arrival, and page requests are logged like API
    // calls.
    expect(server.control.requests().map((r) => r.path)).toEqual([
      '/Velqora/Velqora用户服务协议.html',
      '//Velqora/Velqora隐私协议.html',
    ]);
  });
});

describe('control API', () => {
  // Queues scripts over HTTP rather than through server.control, so the control route is tested
  // along with the queue.
  const script = (body: unknown) => call('POST', '/__demo/script', '', { body });

  it('answers the next requests of a path as scripted, then normally again', async () => {
    await script({
      path: '/zuapplication/GetCompanyList',
      times: 2,
      refuse: { code: 5, message: '服务维护中' },
    });
    await script({ path: '/zuapplication/GetCompanyList', malformed: true });
    await script({ path: '/zuapplication/GetCompanyList', status: 503 });
    const results = [];
    // The requests run one after another, because the expected order depends on each one using up
    // a script before the next is sent.
    for (let i = 0; i < 5; i++)
      results.push(await call('GET', '/zuapplication/GetCompanyList', 'Source=VELQ'));
    // The first script covers requests one and two, the malformed one the third and the 503 the
    // fourth. The fifth finds no script left and gets the normal answer.
    expect(results.map((r) => r.status)).toEqual([200, 200, 200, 503, 200]);
    expect(JSON.parse(results[0]!.text)).toMatchObject({ errcode: 5, errmsg: '服务维护中' });
    expect(JSON.parse(results[1]!.text)).toMatchObject({ errcode: 5 });
    expect(results[2]!.text).toMatch(/^<html>/);
    expect(JSON.parse(results[4]!.text).errcode).toBe(0);
  });

  it('answers with a scripted answer in place of the data set', async () => {
    const orders = { errcode: 0, errmsg: '', data: [{ taskid: 90001 }, { taskid: 90002 }] };
    await script({ path: '/zuapplication/GetCompanyList', answer: orders });
    // The script gives no times, so it holds for one request and the next call sees the data set
    // again.
    const first = await call('GET', '/zuapplication/GetCompanyList', 'Source=VELQ');
    const next = await call('GET', '/zuapplication/GetCompanyList', 'Source=VELQ');
    expect(JSON.parse(first.text)).toEqual(orders);
    expect(JSON.parse(next.text)).not.toEqual(orders);
  });

  it('delays a scripted answer', async () => {
    await script({ path: '/zuapplication/GetCompanyList', delayMs: 150 });
    const started = Date.now();
    await call('GET', '/zuapplication/GetCompanyList', 'Source=VELQ');
    // The bound is 10 ms below the scripted delay, so a small difference between the timer and
    // Date.now does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('logs requests with their ordered, decoded query, and clears the log', async () => {
    // The query holds an escaped ampersand and a plus sign. Splitting after decoding would cut the
    // password in two, and the plus must come out as a space.
    await call(
      'POST',
      '/zuapplication/Register',
      'Source=VELQ&Password=a%26b&Mobile=1&Name=%E6%9D%8E+%E5%9B%9B',
      { body: { x: '1' } },
    );
    // The log comes back as a bare array without the envelope, hence the cast through unknown.
    const log = (await answer('GET', '/__demo/requests')) as unknown as {
      method: string;
      query: string[][];
      body: unknown;
    }[];
    // Exactly one entry is expected although the log was itself fetched over HTTP, because control
    // calls are not logged.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/zuapplication/Register',
        query: [
          ['Source', 'VELQ'],
          ['Password', 'a&b'],
          ['Mobile', '1'],
          ['Name', '李 四'],
        ],
        body: { x: '1' },
      }),
    ]);
    await call('DELETE', '/__demo/requests');
    expect(await answer('GET', '/__demo/requests')).toEqual([]);
  });

  it('reset brings the data set back', async () => {
    const token = await tokenOf('13800000001');
    await answer('POST', '/zudispatch/RepairmanOffDuty', '', { token });
    // Data is read from server.control again for each check, since a reset swaps in a new object
    // and a kept reference would show the old status.
    expect(server.control.data.workers.find((w) => w.id === 'W101')?.status).toBe('-2');
    await call('POST', '/__demo/reset');
    expect(server.control.data.workers.find((w) => w.id === 'W101')?.status).toBe('0');
    // The token from before the reset still works: sessions are kept, and the account is looked up
    // by phone in the new data.
    expect((await answer('GET', '/zudispatch/GetButtonList', 'test=test', { token })).errcode).toBe(0);
  });
});

describe('order work', () => {
  // Fetches the order list as the token's worker sees it, with the filter given as already encoded
  // query text.
  const list = async (token: string, query: string) =>
    (
      await answer(
        'GET',
        '/zudispatch/GetTaskList',
        `ServiceType=%E4%BE%9B%E7%83%AD%E7%BB%B4%E4%BF%AE&${query}`,
        { token },
      )
    ).data as {
      taskid: number;
      status: string;
      buttons: string[];
    }[];

  it('grabs, starts and reports an order, which then leaves the lists for the history', async () => {
    const token = await tokenOf('13800000001');
    const pool = (
      await answer(
        'GET',
        '/zudispatch/GetToBeAcceptedTaskList',
        'ServiceType=%E4%BE%9B%E7%83%AD%E7%BB%B4%E4%BF%AE&test=test',
        { token },
      )
    ).data;
    // List rows carry taskid as a number while queries need text, so the id is compared as a
    // string throughout.
    const taskId = String(pool[0].taskid);
    // A worker of grade 0 gets only the grab button on a waiting order; a leader would get the
    // dispatch button as well.
    expect(pool[0].buttons).toEqual(['5']);
    expect(
      (await answer('POST', '/zudispatch/RepairmanConfirmTask', `TaskID=${taskId}`, { token })).errcode,
    ).toBe(0);
    // Grabbing twice must fail even for the same worker, because the order is no longer waiting
    // after the first call.
    expect(
      (await answer('POST', '/zudispatch/RepairmanConfirmTask', `TaskID=${taskId}`, { token })).errmsg,
    ).toBe('工单已被抢');
    expect((await answer('POST', '/zudispatch/BeginRepair', `TaskID=${taskId}`, { token })).errcode).toBe(0);
    const row = (await list(token, 'Pri=-1')).find((r) => String(r.taskid) === taskId);
    expect(row).toMatchObject({ status: '维修中', buttons: ['4', '3', '7', '8'] });

    const form = new FormData();
    // Four bytes are enough to follow the file through upload and storage to the base64 text
    // "iVBORw==" expected below.
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }),
      '现场.png',
    );
    // Bypasses call, which would set a JSON content type. fetch has to write the multipart header
    // itself, as it includes the boundary that separates the parts.
    const upload = (await (
      await fetch(`${server.url}/corvane/attachment/upload`, {
        method: 'POST',
        headers: { token },
        body: form,
      })
    ).json()) as Envelope;
    // The mediaid returned by the upload links the photo to the order, so the upload has to come
    // first.
    const feedback = await answer('POST', '/zudispatch/DoFeedback', '', {
      token,
      body: { TaskID: taskId, Photos: upload.data.mediaid },
    });
    expect(feedback.errcode).toBe(0);
    expect((await list(token, 'Pri=-1')).some((r) => String(r.taskid) === taskId)).toBe(false);
    const attachments = await answer(
      'GET',
      '/corvane/attachment/GetBusinessAttachmentFromCompany',
      `Company=x&RoomID=&BusinessID=${taskId}&BusinessType=dispatch`,
      { token },
    );
    expect(attachments.data).toEqual([expect.objectContaining({ FileName: '现场.png', Bytes: 'iVBORw==' })]);
    const history = await answer(
      'GET',
      '/zudispatch/QueryTasks',
      'ServiceType=%E4%BE%9B%E7%83%AD%E7%BB%B4%E4%BF%AE&PageSize=50&CurrPage=1&test=test',
      { token },
    );
    // History rows name the id i_taskid, unlike the rows of the order list.
    expect(
      history.data.detail.find((d: { i_taskid: number }) => String(d.i_taskid) === taskId),
    ).toMatchObject({ status: '已完成' });
  });

  it('lets leaders dispatch and refuses a worker', async () => {
    const worker = await tokenOf('13800000001');
    const leader = await tokenOf('13800000002');
    expect(
      await answer('POST', '/zudispatch/LeaderDispatch', 'TaskID=10010&WorkerIDs=W101', { token: worker }),
    ).toMatchObject({
      errmsg: '没有派工权力',
    });
    // "%2C" is an encoded comma, so two workers are assigned and the second is made the primary
    // one.
    expect(
      (
        await answer(
          'POST',
          '/zudispatch/LeaderDispatch',
          'TaskID=10010&WorkerIDs=W101%2CW102&PrimaryWorkerID=W102',
          { token: leader },
        )
      ).errcode,
    ).toBe(0);
    const row = (await list(worker, 'Pri=0')).find((r) => String(r.taskid) === '10010');
    // W101 is a member but not the primary worker, and still gets the accept and hang-up buttons:
    // membership alone decides.
    expect(row).toMatchObject({ status: '已派工', buttons: ['1', '3', '7'] });
  });

  it('counts the orders of each kind for the task tab', async () => {
    const token = await tokenOf('13800000001');
    const { data } = await answer(
      'GET',
      '/zudispatch/StatTask',
      'ServiceType=%E4%BE%9B%E7%83%AD%E7%BB%B4%E4%BF%AE',
      { token },
    );
    // Pairs a counter with the list filter that must select the same orders, so the tab figures
    // cannot drift from the lists behind them.
    for (const [counter, query] of [
      ['count0', 'Pri=0'],
      ['count2', 'Pri=2'],
      ['count3', 'IsOverTime=1'],
      ['count4', 'HangupFlag=1'],
      ['count5', 'UrgeFlag=1'],
    ] as const) {
      expect(data[counter], counter).toBe((await list(token, query)).length);
      // Without this check, a counter and a list that were both empty would pass as equal.
      expect(data[counter], counter).toBeGreaterThan(0);
    }
    expect(data.count6).toBeGreaterThan(0);
  });
});
