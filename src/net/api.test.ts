// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/test_kit/net_client';
import { LoadingDialog } from '../custom/loading_dialog';
import { TaskInfoIn } from '../data/place_records';
import { TaskDetailEntity, TaskListEntity } from '../data/work_order_records';
import type { JsonObject } from '../generated/json/json_value';
import { ServiceApi } from './api';
import { NetUtils } from './net_utils';

/**
 * Shared by the tests below: it holds the fake device's files, the request log of the demo server,
 * the toasts shown, and `signIn`, which yields a token. Tests that skip `signIn` run without a
 * token.
 */
const demo = withDemoServer();
/**
 * Expected queries are compared as raw URL text, so Chinese level names must be written
 * percent-encoded, for example 网所 as %E7%BD%91%E6%89%80.
 */
const zh = (text: string) => encodeURIComponent(text);

/**
 * Rows hold a function instead of a promise, so nothing is sent while the table is being built;
 * the request leaves only inside the test that runs the row.
 */
type Call = () => Promise<unknown>;
/**
 * What one call must put on the wire. `body` and `parts` are alternatives: once `parts` is set,
 * the request is checked as a form and `body` is not looked at.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  query: string;
  body?: unknown;
  parts?: string[];
  /**
   * Null means that no loading overlay may appear. Leaving the field out is not the same, because
   * the check would then expect one overlay with an undefined text.
   */
  overlay?: string | null;
}
/**
 * The null body states that a GET carries none; it is compared with the recorded body just as a
 * POST body is.
 */
const GET = (path: string, query: string): Sent => ({
  method: 'GET',
  path,
  query,
  body: null,
  overlay: '正在加载数据',
});
/**
 * The default body is an empty object because calls that put their values in the query still post
 * "{}". Calls that send a JSON object pass an empty query and give the body as third argument.
 */
const POST = (path: string, query: string, body: unknown = {}): Sent => ({
  method: 'POST',
  path,
  query,
  body,
  overlay: '正在加载数据',
});
/**
 * Takes the name under which the file must arrive, not its path on the device. For a recording the
 * two differ: /tmp/audio/rec.mp4 is expected as `file:rec.mp3`.
 */
const UPLOAD = (fileName: string, overlay: string): Sent => ({
  method: 'POST',
  path: '/corvane/attachment/upload',
  query: '',
  parts: [`file:${fileName}`],
  overlay,
});
/**
 * Only the level is encoded here, so rows must pass a `name` that needs no escaping. Keys with
 * nothing behind the equals sign are part of the expectation, since these calls send them even
 * when empty.
 */
const places = (level: string, name: string) =>
  `bushulevelname=${zh(level)}&name=${name}&limit_levelName=&limit_Name=&company=co&departmentNo=&ispy=`;
/**
 * The node 101 and the company co are written in, so the rows using this helper must call with
 * exactly these two arguments.
 */
const below = (level: string) => `buShuLevel=${level}&nodeid=101&parentid=&isEx=&company=co`;
/**
 * The two room calls share this query and differ in which key is filled: by building the card
 * stays empty, by card the building does. The unused key is still sent.
 */
const rooms = (building: string, card: string) =>
  `company=co&buildingID=${building}&roomID=&queryType=&chargeYear=&limit_Operator=&cardNum=${card}`;
/**
 * The letters a to k are the eleven arguments of `doFeedback` in calling order, so two swapped
 * parameters show up as swapped letters. The blank fields are fixed by the call, which is why i,
 * the ninth argument, appears only after Temp5.
 */
const feedbackBody = {
  TaskID: 'a',
  State: 'b',
  ExeResult: 'c',
  ExeRemark: 'd',
  RepaireType: 'e',
  RepaireItem: 'f',
  Temprature: 'g',
  Photos: 'h',
  Temp1: '',
  Temp2: '',
  Temp3: '',
  Temp4: '',
  Temp5: '',
  CustomerSignPhoto: 'i',
  MaterialList: '',
  audio: 'j',
  video: 'k',
};
/**
 * The body made from a `TaskInfoIn` on which nothing was set. Three fields are filled even then:
 * `teltype`, `dispatch` and `iscreatetaskid`. A changed default in that class breaks the row for
 * `commitWorkOrder`.
 */
const newOrderBody = {
  type: '',
  item: '',
  text: '',
  username: '',
  address: '',
  phonenum: '',
  publisher: '',
  teltype: '修理工报修',
  pri: '',
  roomid: '',
  dispatch: '1',
  servicegroupid: '',
  repairerID: '',
  iscreatetaskid: '1',
  complaint: '',
  longitude: '',
  latitude: '',
  openid: '',
  company: '',
  BushuID: '',
  Bushulevel: '',
  begintime: '',
};

/**
 * One row per form a request can take, so a call with optional keys or a choice of filter has
 * several. Kind '4' of `getTaskList` must give ServiceType=svc&IsOverTime=1, while the unknown
 * kind '9' must give no query. Arguments follow the parameter order, the query follows the wire
 * order: `verifyRepairman` takes the phone number first but sends Password first. The first column
 * is typed by the keys of `ServiceApi`, so a misspelt name does not compile.
 */
const CALLS: [name: keyof typeof ServiceApi, call: Call, sent: Sent][] = [
  [
    'getTaskList',
    () => ServiceApi.getTaskList('4', 'svc'),
    GET('/zudispatch/GetTaskList', 'ServiceType=svc&IsOverTime=1'),
  ],
  [
    'getTaskList',
    () => ServiceApi.getTaskList('0', 'svc'),
    GET('/zudispatch/GetTaskList', 'ServiceType=svc&Pri=-1'),
  ],
  [
    'getTaskList',
    () => ServiceApi.getTaskList('1', 'svc'),
    GET('/zudispatch/GetTaskList', 'ServiceType=svc&Pri=0'),
  ],
  [
    'getTaskList',
    () => ServiceApi.getTaskList('2', 'svc'),
    GET('/zudispatch/GetTaskList', 'ServiceType=svc&Pri=1'),
  ],
  [
    'getTaskList',
    () => ServiceApi.getTaskList('3', 'svc'),
    GET('/zudispatch/GetTaskList', 'ServiceType=svc&Pri=2'),
  ],
  [
    'getTaskList',
    () => ServiceApi.getTaskList('5', 'svc'),
    GET('/zudispatch/GetTaskList', 'ServiceType=svc&HangupFlag=1'),
  ],
  [
    'getTaskList',
    () => ServiceApi.getTaskList('6', 'svc'),
    GET('/zudispatch/GetTaskList', 'ServiceType=svc&UrgeFlag=1'),
  ],
  ['getTaskList', () => ServiceApi.getTaskList('9', 'svc'), GET('/zudispatch/GetTaskList', '')],
  [
    'getToBeAcceptedTaskList',
    () => ServiceApi.getToBeAcceptedTaskList('svc'),
    GET('/zudispatch/GetToBeAcceptedTaskList', 'ServiceType=svc&test=test'),
  ],
  [
    'getTaskDetail',
    () => ServiceApi.getTaskDetail('10001', ''),
    GET('/zudispatch/GetTaskInfo', 'TaskID=10001'),
  ],
  [
    'getTaskDetail',
    () => ServiceApi.getTaskDetail('10001', 'C7'),
    GET('/zudispatch/GetTaskInfo', 'TaskID=10001&CTaskID=C7'),
  ],
  [
    'getHistoryTaskList',
    () => ServiceApi.getHistoryTaskList('10001'),
    GET('/zudispatch/GetHistoryTaskList', 'TaskID=10001&Num=12'),
  ],
  [
    'acceptTask',
    () => ServiceApi.acceptTask('10001'),
    GET('/zudispatch/AcceptTask', 'TaskID=10001&test=test'),
  ],
  [
    'repairmanConfirmTask',
    () => ServiceApi.repairmanConfirmTask('10010'),
    POST('/zudispatch/RepairmanConfirmTask', 'TaskID=10010'),
  ],
  ['beginRepair', () => ServiceApi.beginRepair('10004'), POST('/zudispatch/BeginRepair', 'TaskID=10004')],
  [
    'LeaderDispatch',
    () => ServiceApi.LeaderDispatch('10001', 'W101,W102', ''),
    POST('/zudispatch/LeaderDispatch', 'TaskID=10001&WorkerIDs=W101%2CW102'),
  ],
  [
    'LeaderDispatch',
    () => ServiceApi.LeaderDispatch('10001', 'W101', 'W101'),
    POST('/zudispatch/LeaderDispatch', 'TaskID=10001&WorkerIDs=W101&PrimaryWorkerID=W101'),
  ],
  [
    'doFeedback',
    () => ServiceApi.doFeedback('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'),
    POST('/zudispatch/DoFeedback', '', feedbackBody),
  ],
  [
    'hungUp',
    () => ServiceApi.hungUp('10001', 'r', 'd', 't', 'p'),
    POST('/zudispatch/Hangup', '', {
      TaskID: '10001',
      Reason: 'r',
      Describe: 'd',
      AppointTime: 't',
      ProblemDescribe: 'p',
      FeedbackDetail: '',
    }),
  ],
  [
    'commitWorkOrder',
    () => ServiceApi.commitWorkOrder(new TaskInfoIn()),
    POST('/zudispatch/RepairmanAddTask', '', newOrderBody),
  ],
  [
    'addAppend',
    () => ServiceApi.addAppend('10001', 'M1,M2'),
    POST('/zudispatch/UploadPhotos', 'TaskID=10001&Photos=M1%2CM2'),
  ],
  ['getRepaireType', () => ServiceApi.getRepaireType(), GET('/zudispatch/GetRepaireType', 'test=test')],
  [
    'getServiceGroupList',
    () => ServiceApi.getServiceGroupList(),
    GET('/zudispatch/GetServiceGroupList', 'test=test'),
  ],
  [
    'getRepairmanList',
    () => ServiceApi.getRepairmanList('1'),
    GET('/zudispatch/GetRepairmanList', 'GroupID=1'),
  ],
  [
    'getRepairmanLocation',
    () => ServiceApi.getRepairmanLocation('1'),
    GET('/zudispatch/GetRepairmanLocation', 'GroupID=1'),
  ],
  [
    'verifyRepairman',
    () => ServiceApi.verifyRepairman('13900000009', 'pw'),
    POST('/zudispatch/VerifyRepairman', 'Password=pw&Tel=13900000009'),
  ],
  ['getButtonList', () => ServiceApi.getButtonList(), GET('/zudispatch/GetButtonList', 'test=test')],
  ['getServiceTypes', () => ServiceApi.getServiceTypes(), GET('/zudispatch/GetServiceTypes', 'test=test')],
  [
    'getServiceTypesWorkOrder',
    () => ServiceApi.getServiceTypesWorkOrder(),
    GET('/zudispatch/GetServiceTypes', 'test=test'),
  ],
  [
    'getServiceTypeItems',
    () => ServiceApi.getServiceTypeItems(),
    GET('/zudispatch/GetServiceTypeItems', 'test=test'),
  ],
  ['getStatTask', () => ServiceApi.getStatTask('svc'), GET('/zudispatch/StatTask', 'ServiceType=svc')],
  [
    'getStatTasks',
    () => ServiceApi.getStatTasks('svc', '', '', '', '', ''),
    GET('/zudispatch/StatTasks', 'ServiceType=svc&test=test'),
  ],
  [
    'getStatTasks',
    () => ServiceApi.getStatTasks('svc', 'i', 'a', 'b', 'c', 'd'),
    GET(
      '/zudispatch/StatTasks',
      'ServiceType=svc&ServiceItem=i&CreateTime1=a&CreateTime2=b&FeedbackTime1=c&FeedbackTime2=d&test=test',
    ),
  ],
  [
    'queryHistoryTasks',
    () => ServiceApi.queryHistoryTasks('svc', '', '2026-12-01', '2026-12-21', '', '', '10', '1'),
    GET(
      '/zudispatch/QueryTasks',
      'ServiceType=svc&PageSize=10&CurrPage=1&CreateTime1=2026-12-01&CreateTime2=2026-12-21&test=test',
    ),
  ],
  ['statRepairTotal', () => ServiceApi.statRepairTotal(), GET('/zudispatch/StatRepairTotal', 'test=test')],
  [
    'getRepairmanTaskAppraise',
    () => ServiceApi.getRepairmanTaskAppraise('W101'),
    GET('/zudispatch/GetRepairmanTaskAppraise', 'RepairerID=W101'),
  ],
  [
    'getSysNotice',
    () => ServiceApi.getSysNotice('12', '1'),
    GET('/zudispatch/GetSysNotice', 'LineCount=12&CurrPage=1&test=test'),
  ],
  [
    'getRepairmanAttendance',
    () => ServiceApi.getRepairmanAttendance('2026-12'),
    GET('/zudispatch/GetRepairmanAttendance', 'YearMonth=2026-12'),
  ],
  ['repairmanOnDuty', () => ServiceApi.repairmanOnDuty(), POST('/zudispatch/RepairmanOnDuty', '')],
  ['repairmanOffDuty', () => ServiceApi.repairmanOffDuty(), POST('/zudispatch/RepairmanOffDuty', '')],
  [
    'uploadLocation',
    () => ServiceApi.uploadLocation('41.8', '123.4'),
    { ...POST('/zudispatch/UploadLocation', 'Latitude=41.8&Longitude=123.4'), overlay: null },
  ],
  [
    'getCompanyList',
    () => ServiceApi.getCompanyList(''),
    GET('/zuapplication/GetCompanyList', 'Source=VELQ'),
  ],
  [
    'getCompanyList',
    () => ServiceApi.getCompanyList('east'),
    GET('/zuapplication/GetCompanyList', 'Source=VELQ&Words=east'),
  ],
  [
    'loginByAccount',
    () => ServiceApi.loginByAccount('13800000001', '123456', ''),
    POST('/zuapplication/LoginByAccount', 'Source=VELQ&Mobile=13800000001&Password=123456'),
  ],
  [
    'loginByAccount',
    () => ServiceApi.loginByAccount('13800000004', '123456', 'CUS01'),
    POST('/zuapplication/LoginByAccount', 'Source=VELQ&Mobile=13800000004&Password=123456&CusID=CUS01'),
  ],
  [
    'registerLogin',
    () => ServiceApi.registerLogin('1234', 'post', 'name', 'pw', '13911112222', 'CUS01'),
    POST(
      '/zuapplication/Register',
      'Source=VELQ&Password=pw&Mobile=13911112222&CusID=CUS01&Code=1234&Name=name&Post=post',
    ),
  ],
  [
    'forgetPwd',
    () => ServiceApi.forgetPwd('pw', '13800000001', '1234'),
    POST('/zuapplication/ForgetPwd', 'Source=VELQ&Password=pw&Mobile=13800000001&Code=1234'),
  ],
  [
    'updatePassword',
    () => ServiceApi.updatePassword('pw', '13800000001'),
    POST('/zuapplication/UpdatePwd', 'Source=VELQ&Password=pw&Mobile=13800000001'),
  ],
  ['logout', () => ServiceApi.logout('tok'), POST('/zuapplication/Logout', 'Token=tok')],
  [
    'getNetPlaceList',
    () => ServiceApi.getNetPlaceList('co'),
    GET('/corvane/card/BuShuLevel', places('网所', '')),
  ],
  [
    'getHotStationList',
    () => ServiceApi.getHotStationList('n', 'co'),
    GET('/corvane/card/BuShuLevel', places('热站', 'n')),
  ],
  [
    'getCommunityListByName',
    () => ServiceApi.getCommunityListByName('n', 'co'),
    GET('/corvane/card/BuShuLevel', places('小区', 'n')),
  ],
  [
    'getBuildingList',
    () => ServiceApi.getBuildingList('', 'co'),
    GET('/corvane/card/BuShuLevel', places('大楼', '')),
  ],
  [
    'getNetPlaceToHotStation',
    () => ServiceApi.getNetPlaceToHotStation('101', 'co'),
    GET('/corvane/card/BuShuLevelEx', below('2')),
  ],
  [
    'getHotStationToCommunity',
    () => ServiceApi.getHotStationToCommunity('101', 'co'),
    GET('/corvane/card/BuShuLevelEx', below('3')),
  ],
  [
    'getCommunityToBuilding',
    () => ServiceApi.getCommunityToBuilding('101', 'co'),
    GET('/corvane/card/BuShuLevelEx', below('4')),
  ],
  [
    'getBuildingToRoomList',
    () => ServiceApi.getBuildingToRoomList('10111', 'co'),
    GET('/corvane/card/JC_GetBuildingRoomList', rooms('10111', '')),
  ],
  [
    'GetBuildingRoom',
    () => ServiceApi.GetBuildingRoom('R5001', 'co'),
    GET('/corvane/card/JC_GetBuildingRoomList', rooms('', 'R5001')),
  ],
  [
    'getBusinessAttachmentFromCompany',
    () => ServiceApi.getBusinessAttachmentFromCompany('co', '5001', '10001'),
    GET(
      '/corvane/attachment/GetBusinessAttachmentFromCompany',
      'Company=co&RoomID=5001&BusinessID=10001&BusinessType=dispatch',
    ),
  ],
  ['uploadImage', () => ServiceApi.uploadImage('/gallery/pic.png'), UPLOAD('pic.png', '正在上传图片')],
  [
    'uploadImageWithNoCompress',
    () => ServiceApi.uploadImageWithNoCompress('/tmp/sign.png'),
    UPLOAD('sign.png', '正在上传图片'),
  ],
  ['uploadAudio', () => ServiceApi.uploadAudio('/tmp/audio/rec.mp4'), UPLOAD('rec.mp3', '正在上传录音')],
  ['uploadVideo', () => ServiceApi.uploadVideo('/tmp/video/v.mp4'), UPLOAD('v.mp4', '正在上传录音')],
  [
    'getLoginQrCode',
    () => ServiceApi.getLoginQrCode(),
    {
      method: 'POST',
      path: '/weixinservice.ashx',
      query: '',
      parts: ['method=getnewposoperatorlogininfo', 'isweixin=1'],
      overlay: '正在加载数据',
    },
  ],
];

async function writeFile(path: string, text: string): Promise<void> {
  // The folder is made before the file is written. Cutting at the last slash turns
  // /tmp/audio/rec.mp4 into /tmp/audio, so the path needs a folder part.
  await demo.device.files.createDirectory(path.slice(0, path.lastIndexOf('/')));
  await demo.device.files.writeFile(path, new Blob([text]));
}

describe('ServiceApi request forms', () => {
  it('has one row for every call', () => {
    // Comparing sets lets a call have several rows and still fails in both directions: for a call
    // without a row and for a row whose call is gone.
    expect(new Set(CALLS.map(([name]) => name))).toEqual(new Set(Object.keys(ServiceApi)));
    // The fixed number makes adding or removing a call a deliberate step, as it has to be changed
    // together with the table.
    expect(Object.keys(ServiceApi)).toHaveLength(52);
  });

  // Path and query are pulled out of `sent` only to fill the test title, whose placeholders take
  // the first three values. Two rows of the same call can thus be told apart in a report.
  it.each(CALLS.map(([name, call, sent]) => [name, sent.path, sent.query, call, sent] as const))(
    '%s → %s ?%s',
    async (_name, _path, _query, call, sent) => {
      // Needed for the token check at the end. It must not leave an entry of its own in the
      // request log, because the call under test has to be the single request found there.
      await demo.signIn();
      // The four files used by the upload rows are written for each row, which keeps one test body
      // for the whole table. An upload whose file was missing would have no bytes to send.
      for (const file of ['/gallery/pic.png', '/tmp/sign.png', '/tmp/audio/rec.mp4', '/tmp/video/v.mp4']) {
        await writeFile(file, `bytes of ${file}`);
      }
      const overlays: (string | undefined)[] = [];
      // Replaces the real dialog and records the text of each showing, so both the wording and the
      // number of overlays can be checked.
      vi.spyOn(LoadingDialog, 'showLoading').mockImplementation((text) => overlays.push(text));
      // Only the outgoing request matters here. A refusal by the demo server, or an answer the
      // call cannot read, must not end the test before the request is examined.
      await call().catch(() => undefined);

      const [request, ...more] = demo.server.control.requests();
      // Exactly one request may leave per call; a repeated or additional one fails here.
      expect(more).toEqual([]);
      // The query is taken as raw text, so the order of keys and their escaping count too. A URL
      // without a question mark and one with nothing behind it both give the empty query.
      const cut = request!.url.indexOf('?');
      expect({
        method: request!.method,
        path: request!.path,
        query: cut < 0 ? '' : request!.url.slice(cut + 1),
      }).toEqual({ method: sent.method, path: sent.path, query: sent.query });
      if (sent.parts) {
        const parts = (request!.body as { parts: { name: string; fileName?: string; value?: string }[] })
          .parts;
        // Each part is turned into one line: file parts as name:fileName, text parts as
        // name=value, for example `isweixin=1`. Comparing arrays also fixes the order of the
        // parts.
        expect(
          parts.map((p) => (p.fileName !== undefined ? `${p.name}:${p.fileName}` : `${p.name}=${p.value}`)),
        ).toEqual(sent.parts);
        // The boundary differs between requests, so only its presence is checked. Without it a
        // server could not split the form into parts.
        expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      } else {
        // For a GET this compares null with null; for a POST it compares the values, and `toEqual`
        // does not mind the order of the keys.
        expect(request!.body).toEqual(sent.body);
        if (sent.method === 'POST')
          expect(request!.headers['content-type']).toBe('application/json; charset=utf-8');
      }
      // One overlay with the right text, or none at all for the position upload. An overlay shown
      // twice fails as well.
      expect(overlays).toEqual(sent.overlay === null ? [] : [sent.overlay]);
      expect(request!.headers.token).toBeTruthy();
    },
  );
});

describe('values on the wire', () => {
  // Holds characters that change meaning in a URL when left unescaped: & would start a new key, #
  // would cut off the rest, + may be read back as a space and % starts an escape. The Chinese text
  // covers characters outside ASCII.
  const tricky = 'a&b=c#d +%热力公司';

  it('a query map value reaches the server unchanged and adds no key', async () => {
    await ServiceApi.getCompanyList(tricky);
    // The server's decoded pairs are compared as a whole list, so an & that split the value would
    // show as an additional key.
    expect(demo.server.control.requests()[0]!.query).toEqual([
      ['Source', 'VELQ'],
      ['Words', tricky],
    ]);
  });

  // `getCompanyList` hands its values over as the query map, `loginByAccount` as part of the path.
  // These are separate inputs of the network layer, so each needs its own check of the escaping.
  it('a value written into the path query text reaches the server unchanged', async () => {
    // Whether the login succeeds is of no interest. The empty customer id also keeps CusID out of
    // the pairs expected below.
    await ServiceApi.loginByAccount('13800000001', tricky, '').catch(() => undefined);
    expect(demo.server.control.requests()[0]!.query).toEqual([
      ['Source', 'VELQ'],
      ['Mobile', '13800000001'],
      ['Password', tricky],
    ]);
  });

  it('sends the platform and version headers, and the token once it is set', async () => {
    await ServiceApi.getCompanyList('');
    // Read before signing in, so that the missing token can be shown. An absent header is expected
    // here, not an empty one.
    const before = demo.server.control.requests()[0]!.headers;
    expect(before).toMatchObject({ platform: 'android', version: '1.0.0' });
    expect(before.token).toBeUndefined();
    const token = await demo.signIn();
    await ServiceApi.getButtonList();
    // Compares with the very token that `signIn` returned, whereas the table test only asks for
    // some token. The first log entry has to be the `getButtonList` request here.
    expect(demo.server.control.requests()[0]!.headers.token).toBe(token);
  });
});

describe('ServiceApi results', () => {
  it('turns a list payload into records and one object into one record', async () => {
    await demo.signIn();
    // The call resolves as soon as the first part of the list is ready, so the test waits for
    // `all` to see the complete set of rows.
    const rows = await (await ServiceApi.getTaskList('1', '供热维修')).all;
    // Must come first: `every` is true for an empty list, so the priority check below would pass
    // without proving anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toBeInstanceOf(TaskListEntity);
    expect(typeof rows[0]!.taskid).toBe('string');
    // Kind '1' is sent as Pri=0, hence rows with priority '0' and not '1'. The value stays text.
    expect(rows.every((row) => row.pri === '0')).toBe(true);
    // Feeds an id from the list into the detail call and compares the child id, which shows that
    // both answers describe the same order. The empty second argument leaves CTaskID out of the
    // request.
    const detail = await ServiceApi.getTaskDetail(rows[0]!.taskid!, '');
    expect(detail).toBeInstanceOf(TaskDetailEntity);
    expect(detail.ctaskid).toBe(rows[0]!.ctaskid);
  });

  it('gives the counters, teams and notices with their field kinds', async () => {
    await demo.signIn();
    const stat = await ServiceApi.getStatTask('供热维修');
    // The counter arrives as decimal text, while the team ids and the notice count below are
    // numbers. Code using these records depends on that difference.
    expect(stat.count0).toMatch(/^\d+$/);
    const teams = await ServiceApi.getServiceGroupList();
    expect(teams.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    const notices = await ServiceApi.getSysNotice('12', '1');
    // The count covers all notices, not the page: with 25 notices and 12 to a page, page 1 brings
    // 12 records.
    expect(notices.count).toBe(25);
    expect(notices.data).toHaveLength(12);
  });

  it('gives the service type names of the server', async () => {
    await demo.signIn();
    const names = await ServiceApi.getServiceTypesWorkOrder();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => typeof name === 'string')).toBe(true);
  });

  // A number becomes its text, so 7 gives '7', and an empty list is a valid answer with no names.
  it.each([
    [{ errcode: 0, data: ['a', 7] }, ['a', '7']],
    [{ errcode: 0, data: [] }, []],
  ])('reads the service type names of %j', async (answer, names) => {
    // Works because the calls look up `getPro` on `NetUtils` each time they run. Had they kept the
    // function when they were built, this replacement would have no effect.
    vi.spyOn(NetUtils, 'getPro').mockResolvedValue(answer);
    await expect(ServiceApi.getServiceTypes()).resolves.toEqual(names);
    await expect(ServiceApi.getServiceTypesWorkOrder()).resolves.toEqual(names);
  });

  // Four shapes that are not a list of names: a text, a map, a list holding an object, and no data
  // at all. They must fail instead of giving an empty list or a text such as [object Object].
  it.each<JsonObject>([
    { errcode: 0, data: 'a' },
    { errcode: 0, data: { name: '维修' } },
    { errcode: 0, data: [{ name: 'x' }] },
    { errcode: 0 },
  ])('fails service type names as a data-format error, toasting nothing itself: %j', async (answer) => {
    vi.spyOn(NetUtils, 'getPro').mockResolvedValue(answer);
    await expect(ServiceApi.getServiceTypes()).rejects.toMatchObject({ errCode: 1006 });
    await expect(ServiceApi.getServiceTypesWorkOrder()).rejects.toMatchObject({ errCode: 1006 });
    // With `getPro` replaced, a toast could come only from the step that reads the answer, and
    // that step must leave showing the error to others.
    expect(demo.toasts).toEqual([]);
  });

  it('uploads a recording under the .mp3 name with the bytes of the file', async () => {
    await demo.signIn();
    await writeFile('/tmp/audio/voice.mp4', 'RIFF-voice');
    // Needs the sign-in above, since the test goes on to read the media id from a successful
    // answer.
    const answer = await ServiceApi.uploadAudio('/tmp/audio/voice.mp4');
    const { mediaid } = answer.data as { mediaid: string };
    expect(mediaid).toMatch(/^M\d+$/);
    const [part] = (
      demo.server.control.requests()[0]!.body as { parts: { fileName: string; base64: string }[] }
    ).parts;
    expect(part!.fileName).toBe('voice.mp3');
    // Decoding the recorded part shows that only the name changes: voice.mp4 arrives as voice.mp3
    // with its bytes as they were.
    expect(Buffer.from(part!.base64, 'base64').toString()).toBe('RIFF-voice');
  });

  it('uploads the re-encoded copy of a picture under the picture’s own name', async () => {
    await writeFile('/gallery/IMG_1.jpg', 'jpeg bytes');
    // No one is signed in, so a refusal is tolerated; the compressor call and the request are
    // recorded all the same.
    await ServiceApi.uploadImage('/gallery/IMG_1.jpg').catch(() => undefined);
    const [compressed] = demo.device.imageCompressor.calls;
    expect(compressed!.source).toBe('/gallery/IMG_1.jpg');
    // The copy goes to a temporary path of its own, and the original picture is not the target.
    // The part name must therefore come from the source path, as the last check confirms.
    expect(compressed!.target).toMatch(/^\/tmp\/image\/.+\.jpg$/);
    const [part] = (demo.server.control.requests()[0]!.body as { parts: { fileName: string }[] }).parts;
    expect(part!.fileName).toBe('IMG_1.jpg');
  });

  it('fails an upload it cannot re-encode, without sending anything', async () => {
    // Makes the fake compressor refuse the picture. The upload must stop there and not fall back
    // to sending the original bytes.
    demo.device.imageCompressor.unsupported = true;
    await writeFile('/gallery/IMG_2.jpg', 'jpeg bytes');
    await expect(ServiceApi.uploadImage('/gallery/IMG_2.jpg')).rejects.toMatchObject({
      errCode: 1005,
      errMsg: '图片处理失败',
    });
    expect(demo.server.control.requests()).toEqual([]);
  });

  it('refuses calls without a valid token, toasting the server’s message for a GET', async () => {
    await expect(ServiceApi.getButtonList()).rejects.toMatchObject({
      errCode: 401,
      errMsg: '登录已失效，请重新登录',
    });
    // The message must appear exactly once, although the call also rejects with it. A caller that
    // toasts this error again would show it twice.
    expect(demo.toasts).toEqual(['登录已失效，请重新登录']);
  });
});
