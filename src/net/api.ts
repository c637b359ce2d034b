/*
 * Builds the client functions for the dispatch server from small tables that pair wire keys with
 * parameter names. A call first turns its positional arguments into a map by name, then picks and
 * orders the wire pairs from it, sends them through `NetUtils`, and converts the answer. GET rows
 * choose a converter that yields records, names or the raw map, while POST rows return a map and
 * reject a list. Uploads are built by `uploadFile`, and two calls, for a new work order and for
 * the login code, are written out by hand. The functions keep no state between calls, so the order
 * in which the tables list their keys is what fixes the wire order.
 */
import {
  CompanyItemEntity,
  RepairmanEntity,
  RepairmanLocinfoEntity,
  TeamEntity,
} from '../data/people_records';
import {
  BuildingEntity,
  CommunityEntity,
  HotStationEntity,
  NetPlaceEntity,
  RoomEntity,
  type TaskInfoIn,
  ViewAppendEntity,
} from '../data/place_records';
import {
  AttendanceEntity,
  HistoryWorkerOrderEntity,
  MyStatTasksEntity,
  OstrelTotalEntity,
  SystemInfoEntity,
} from '../data/report_records';
import {
  ButtoninfoEntity,
  HistorybxEntity,
  RepaireTypeEntity,
  ServicetypeItemEntity,
  StatItemsEntity,
  TaskDetailEntity,
  TaskListEntity,
} from '../data/work_order_records';
import type { JsonValue } from '../generated/json/json_value';
import type { JsonRecord, RecordClass } from '../generated/json/record_kit';
import { BaseResult, type RecordsInParts } from './base_result';
import { dataFormatError } from './net_error';
import { type AnswerMap, NetUtils } from './net_utils';
import type { QueryPairs } from './query';
import { uploadFile } from './upload';

/** A value fixed by the call rather than passed by the caller. */
interface Fixed {
  readonly fixed: string;
}
/**
 * The wrapper object is what lets `pairs` tell a constant from a parameter name, as both would
 * otherwise be plain strings.
 */
const v = (fixed: string): Fixed => ({ fixed });
/** Marks a key that is sent only when its value is not empty. */
const IF_SET = 'ifSet';

/**
 * `N` is the union of the call's parameter names, so a row that refers to a name missing from its
 * parameter list does not compile.
 */
type KeySpec<N extends string> = readonly [key: string, source: N | Fixed, when?: typeof IF_SET];
/**
 * Turns the tuple of names into a tuple of strings of equal length, which gives each built
 * function its exact number of arguments.
 */
type Args<P extends readonly string[]> = { [I in keyof P]: string };
type Named = Readonly<Record<string, string>>;

interface ResultSpec<T> {
  /**
   * May return a value or a promise. An error thrown here rejects the promise of the call that
   * uses it.
   */
  make(answer: AnswerMap): T | Promise<T>;
}
const list = <R extends JsonRecord>(type: RecordClass<R>): ResultSpec<R[]> => ({
  // Reads "data" as a list and makes one record of the given class for each entry.
  make: (answer) => BaseResult.fromJsonList(answer).getList(type),
});
/** A long list whose first screenful is handed over before the rest are made. */
const listInParts = <R extends JsonRecord>(type: RecordClass<R>): ResultSpec<RecordsInParts<R>> => ({
  make: (answer) => BaseResult.fromJsonList(answer).getListInParts(type),
});
const one = <R extends JsonRecord>(type: RecordClass<R>): ResultSpec<R> => ({
  // For answers in which "data" is a single object, including those that wrap a page of rows, such
  // as the notices.
  make: (answer) => BaseResult.fromJson(answer).getObject(type),
});
/**
 * Hands the answer on untouched, so its caller receives the complete map and not just "data".
 */
const MAP: ResultSpec<AnswerMap> = { make: (answer) => answer };
/** "data" as a list of names; a number in it stands for its decimal text. */
const NAMES: ResultSpec<string[]> = {
  make: (answer) => {
    const names = BaseResult.fromJsonList(answer).dataList;
    // The optional chaining makes a missing list count as a failure, because negating undefined
    // gives true. An empty list passes, as `every` holds for it, and yields no names.
    if (!names?.every((name) => typeof name === 'string' || typeof name === 'number'))
      throw dataFormatError();
    return names.map(String);
  },
};

/**
 * As the second argument of `getPro` it takes the place of the query map, so a row with `test` has
 * to put its own keys under `path`.
 */
const TEST: QueryPairs = [['test', 'test']];

/**
 * Keeps the order of `keys`, which becomes the order on the wire. With the arguments '10001' and
 * '', the keys of `getTaskDetail` give only TaskID=10001: CTaskID is marked `IF_SET` and drops
 * out, whereas an unmarked key would be sent with an empty value.
 */
function pairs<N extends string>(keys: readonly KeySpec<N>[], args: Named): [string, string][] {
  return keys.flatMap(([key, source, when]): [string, string][] => {
    const value = typeof source === 'string' ? (args[source] ?? '') : source.fixed;
    // An empty array disappears in `flatMap`, which is how a key is skipped; the double brackets
    // keep the pair together as one element.
    return when === IF_SET && value === '' ? [] : [[key, value]];
  });
}

/**
 * Joins names and values by position, so the order of `params` is the order callers must follow.
 * For `LeaderDispatch`, ['10001', 'W101', ''] becomes taskId, workerIds and primaryWorkerId. A
 * value that is not there counts as empty text.
 */
function named<P extends readonly string[]>(params: P, values: readonly string[]): Named {
  return Object.fromEntries(params.map((name, i) => [name, values[i] ?? '']));
}

/**
 * Says where each key of a GET travels. When `test` is set it wins over `query`, so the two are
 * not meant to be combined in one row.
 */
interface GetKeys<N extends string> {
  /** Keys written into the path's own query text. */
  path?: readonly KeySpec<N>[];
  /** Keys of the query map, or a rule that picks them from the arguments (null: no query at all). */
  query?: readonly KeySpec<N>[] | ((args: Named) => QueryPairs | null);
  /** The fixed map "test=test" after the path's keys. */
  test?: true;
}

/**
 * The `const` type parameter keeps the parameter names as literal types; widened to string, they
 * could no longer be checked against the keys. Nothing is sent here: the request starts when the
 * returned function is called.
 */
function get<const P extends readonly string[], T>(
  path: string,
  params: P,
  keys: GetKeys<P[number]>,
  result: ResultSpec<T>,
) {
  return async (...values: Args<P>): Promise<T> => {
    const args = named(params, values);
    // Leaving out `query` gives an empty list, while only a rule can give null. That null is
    // turned into undefined below, meaning that no query map is passed.
    const query = typeof keys.query === 'function' ? keys.query(args) : pairs(keys.query ?? [], args);
    const answer = await NetUtils.getPro(
      { path, query: pairs(keys.path ?? [], args) },
      keys.test ? TEST : (query ?? undefined),
    );
    // Runs only after a successful answer; a failed request rejects at the await above and never
    // reaches the converter.
    return result.make(answer);
  };
}

/** POST whose answer must be a map (a list there is not the answer the call expects). */
async function postForMap(...request: Parameters<typeof NetUtils.post>): Promise<AnswerMap> {
  // Takes exactly the parameters of `NetUtils.post`, so the overlay flag and the options pass
  // through unchanged.
  const answer = await NetUtils.post(...request);
  if (Array.isArray(answer)) throw dataFormatError();
  return answer;
}

/**
 * POST with the values in the path's query text and "{}" as body. A `background` call is made by
 * the app itself, not by the worker: no overlay, and no toast of its failures.
 */
function postQuery<const P extends readonly string[]>(
  path: string,
  params: P,
  keys: readonly KeySpec<P[number]>[],
  { background = false } = {},
) {
  // The one flag sets two things: `background` switches the overlay off and makes failures quiet.
  // The empty object is the body, as the values are already in the path's query.
  return (...values: Args<P>): Promise<AnswerMap> =>
    postForMap({ path, query: pairs(keys, named(params, values)) }, {}, !background, { quiet: background });
}

/** POST of a JSON object of texts, keys in wire order. */
function postJson<const P extends readonly string[]>(
  path: string,
  params: P,
  keys: readonly KeySpec<P[number]>[],
) {
  // `fromEntries` inserts the fields in the order of the rows. Two rows with the same key would
  // leave just the later value, unlike in a query, where both pairs would be sent.
  return (...values: Args<P>): Promise<AnswerMap> =>
    postForMap(path, Object.fromEntries(pairs(keys, named(params, values))), true);
}

/**
 * `name` is either the parameter of that name or a fixed text. `getNetPlaceList` has no such
 * parameter and passes an empty constant, so the key is still sent. The `as const` keeps the
 * sources literal, which the check against the parameter names relies on.
 */
const byPlaceLevel = <N extends 'name' | Fixed>(level: string, name: N) =>
  [
    ['bushulevelname', v(level)],
    ['name', name],
    ['limit_levelName', v('')],
    ['limit_Name', v('')],
    ['company', 'company'],
    ['departmentNo', v('')],
    ['ispy', v('')],
  ] as const;
/**
 * The level is that of the places wanted, not of the node given: '2' returns hot stations below a
 * net place, '3' communities, '4' buildings.
 */
const belowPlace = (level: string) =>
  [
    ['buShuLevel', v(level)],
    ['nodeid', 'nodeid'],
    ['parentid', v('')],
    ['isEx', v('')],
    ['company', 'company'],
  ] as const;
/**
 * Serves two lookups at one path. The caller makes one of the two arguments a parameter name and
 * the other an empty constant, and both keys are sent either way.
 */
const roomsBy = <B extends 'buildingID' | Fixed, C extends 'cardNum' | Fixed>(building: B, card: C) =>
  [
    ['company', 'company'],
    ['buildingID', building],
    ['roomID', v('')],
    ['queryType', v('')],
    ['chargeYear', v('')],
    ['limit_Operator', v('')],
    ['cardNum', card],
  ] as const;
/**
 * Marked `IF_SET`, so a filter left empty is absent from the request. A history query with just
 * the two creation dates sends CreateTime1 and CreateTime2 and none of the other three.
 */
const dateFilters = [
  ['ServiceItem', 'serviceItem', IF_SET],
  ['CreateTime1', 'createTime1', IF_SET],
  ['CreateTime2', 'createTime2', IF_SET],
  ['FeedbackTime1', 'feedbackTime1', IF_SET],
  ['FeedbackTime2', 'feedbackTime2', IF_SET],
] as const;
/**
 * Spread into the parameter lists of the two calls that use `dateFilters`. The names must match
 * the sources there, and their order is the order of the callers' arguments, so reordering them
 * silently shifts values.
 */
const DATE_FILTER_PARAMS = [
  'serviceItem',
  'createTime1',
  'createTime2',
  'feedbackTime1',
  'feedbackTime2',
] as const;

/**
 * Maps the kind chosen by the caller to one key and value. The number is not passed on as it is:
 * kind '1' sends Pri=0 and kind '4' sends IsOverTime=1.
 */
const ORDER_KIND_FILTERS: Readonly<Record<string, readonly [string, string]>> = {
  '0': ['Pri', '-1'],
  '1': ['Pri', '0'],
  '2': ['Pri', '1'],
  '3': ['Pri', '2'],
  '4': ['IsOverTime', '1'],
  '5': ['HangupFlag', '1'],
  '6': ['UrgeFlag', '1'],
};
/**
 * Kind '5' with the service type svc gives ServiceType=svc&HangupFlag=1. A kind missing from the
 * table gives null, which drops the service type as well, so the request goes out with no query.
 */
const orderKindQuery = (args: Named): QueryPairs | null => {
  const filter = ORDER_KIND_FILTERS[args.kind ?? ''];
  return filter ? [['ServiceType', args.serviceType ?? ''], filter] : null;
};

/**
 * Placed first in the account rows that use it, which makes Source the first key on the wire.
 */
const SOURCE = ['Source', v('VELQ')] as const;
/**
 * Parameter order of the three place searches by name; callers pass the name first, then the
 * company.
 */
const place = ['name', 'company'] as const;
/**
 * Parameter order of the three calls that descend one level; the id of the upper place comes
 * first.
 */
const below = ['nodeid', 'company'] as const;
const NO_CHANGE = (name: string) => name;

/** Every call of the dispatch server: one row each, over one query builder. */
export const ServiceApi = {
  // Work orders, teams and workers
  getTaskList: get(
    '/zudispatch/GetTaskList',
    ['kind', 'serviceType'],
    { query: orderKindQuery },
    listInParts(TaskListEntity),
  ),
  getToBeAcceptedTaskList: get(
    '/zudispatch/GetToBeAcceptedTaskList',
    ['serviceType'],
    { path: [['ServiceType', 'serviceType']], test: true },
    listInParts(TaskListEntity),
  ),
  getTaskDetail: get(
    '/zudispatch/GetTaskInfo',
    ['taskId', 'childTaskId'],
    {
      query: [
        ['TaskID', 'taskId'],
        ['CTaskID', 'childTaskId', IF_SET],
      ],
    },
    one(TaskDetailEntity),
  ),
  getHistoryTaskList: get(
    '/zudispatch/GetHistoryTaskList',
    ['taskId'],
    {
      query: [
        ['TaskID', 'taskId'],
        ['Num', v('12')],
      ],
    },
    list(HistorybxEntity),
  ),
  acceptTask: get('/zudispatch/AcceptTask', ['taskId'], { path: [['TaskID', 'taskId']], test: true }, MAP),
  repairmanConfirmTask: postQuery('/zudispatch/RepairmanConfirmTask', ['taskId'], [['TaskID', 'taskId']]),
  beginRepair: postQuery('/zudispatch/BeginRepair', ['taskId'], [['TaskID', 'taskId']]),
  LeaderDispatch: postQuery(
    '/zudispatch/LeaderDispatch',
    ['taskId', 'workerIds', 'primaryWorkerId'],
    [
      ['TaskID', 'taskId'],
      ['WorkerIDs', 'workerIds'],
      ['PrimaryWorkerID', 'primaryWorkerId', IF_SET],
    ],
  ),
  doFeedback: postJson(
    '/zudispatch/DoFeedback',
    [
      'taskId',
      'state',
      'exeResult',
      'exeRemark',
      'repaireType',
      'repaireItem',
      'temprature',
      'photos',
      'customerSignPhoto',
      'audio',
      'video',
    ],
    [
      ['TaskID', 'taskId'],
      ['State', 'state'],
      ['ExeResult', 'exeResult'],
      ['ExeRemark', 'exeRemark'],
      ['RepaireType', 'repaireType'],
      ['RepaireItem', 'repaireItem'],
      ['Temprature', 'temprature'],
      ['Photos', 'photos'],
      ['Temp1', v('')],
      ['Temp2', v('')],
      ['Temp3', v('')],
      ['Temp4', v('')],
      ['Temp5', v('')],
      ['CustomerSignPhoto', 'customerSignPhoto'],
      ['MaterialList', v('')],
      ['audio', 'audio'],
      ['video', 'video'],
    ],
  ),
  hungUp: postJson(
    '/zudispatch/Hangup',
    ['taskId', 'reason', 'describe', 'appointTime', 'problemDescribe'],
    [
      ['TaskID', 'taskId'],
      ['Reason', 'reason'],
      ['Describe', 'describe'],
      ['AppointTime', 'appointTime'],
      ['ProblemDescribe', 'problemDescribe'],
      ['FeedbackDetail', v('')],
    ],
  ),
  // Takes a record in place of positional texts, so it bypasses the key tables: the field names
  // and their order come from `toBody`, which is read when the call is made.
  commitWorkOrder: (order: TaskInfoIn): Promise<AnswerMap> =>
    postForMap('/zudispatch/RepairmanAddTask', order.toBody(), true),
  addAppend: postQuery(
    '/zudispatch/UploadPhotos',
    ['taskId', 'photos'],
    [
      ['TaskID', 'taskId'],
      ['Photos', 'photos'],
    ],
  ),
  getRepaireType: get('/zudispatch/GetRepaireType', [], { test: true }, list(RepaireTypeEntity)),
  getServiceGroupList: get('/zudispatch/GetServiceGroupList', [], { test: true }, list(TeamEntity)),
  getRepairmanList: get(
    '/zudispatch/GetRepairmanList',
    ['groupId'],
    { query: [['GroupID', 'groupId']] },
    list(RepairmanEntity),
  ),
  getRepairmanLocation: get(
    '/zudispatch/GetRepairmanLocation',
    ['groupId'],
    { query: [['GroupID', 'groupId']] },
    list(RepairmanLocinfoEntity),
  ),
  verifyRepairman: postQuery(
    '/zudispatch/VerifyRepairman',
    ['tel', 'password'],
    [
      ['Password', 'password'],
      ['Tel', 'tel'],
    ],
  ),
  getButtonList: get('/zudispatch/GetButtonList', [], { test: true }, list(ButtoninfoEntity)),

  // Service types, statistics, notices, attendance, duty and position
  getServiceTypes: get('/zudispatch/GetServiceTypes', [], { test: true }, NAMES),
  getServiceTypesWorkOrder: get('/zudispatch/GetServiceTypes', [], { test: true }, NAMES),
  getServiceTypeItems: get(
    '/zudispatch/GetServiceTypeItems',
    [],
    { test: true },
    list(ServicetypeItemEntity),
  ),
  getStatTask: get(
    '/zudispatch/StatTask',
    ['serviceType'],
    { query: [['ServiceType', 'serviceType']] },
    one(StatItemsEntity),
  ),
  getStatTasks: get(
    '/zudispatch/StatTasks',
    ['serviceType', ...DATE_FILTER_PARAMS],
    { path: [['ServiceType', 'serviceType'], ...dateFilters], test: true },
    one(MyStatTasksEntity),
  ),
  queryHistoryTasks: get(
    '/zudispatch/QueryTasks',
    ['serviceType', ...DATE_FILTER_PARAMS, 'pageSize', 'page'],
    {
      path: [['ServiceType', 'serviceType'], ['PageSize', 'pageSize'], ['CurrPage', 'page'], ...dateFilters],
      test: true,
    },
    one(HistoryWorkerOrderEntity),
  ),
  statRepairTotal: get('/zudispatch/StatRepairTotal', [], { test: true }, list(OstrelTotalEntity)),
  getRepairmanTaskAppraise: get(
    '/zudispatch/GetRepairmanTaskAppraise',
    ['repairerId'],
    { query: [['RepairerID', 'repairerId']] },
    MAP,
  ),
  getSysNotice: get(
    '/zudispatch/GetSysNotice',
    ['lineCount', 'page'],
    {
      path: [
        ['LineCount', 'lineCount'],
        ['CurrPage', 'page'],
      ],
      test: true,
    },
    one(SystemInfoEntity),
  ),
  getRepairmanAttendance: get(
    '/zudispatch/GetRepairmanAttendance',
    ['yearMonth'],
    { query: [['YearMonth', 'yearMonth']] },
    one(AttendanceEntity),
  ),
  repairmanOnDuty: postQuery('/zudispatch/RepairmanOnDuty', [], []),
  repairmanOffDuty: postQuery('/zudispatch/RepairmanOffDuty', [], []),
  uploadLocation: postQuery(
    '/zudispatch/UploadLocation',
    ['latitude', 'longitude'],
    [
      ['Latitude', 'latitude'],
      ['Longitude', 'longitude'],
    ],
    { background: true },
  ),

  // Account
  getCompanyList: get(
    '/zuapplication/GetCompanyList',
    ['words'],
    { query: [SOURCE, ['Words', 'words', IF_SET]] },
    list(CompanyItemEntity),
  ),
  loginByAccount: postQuery(
    '/zuapplication/LoginByAccount',
    ['mobile', 'password', 'customerId'],
    [SOURCE, ['Mobile', 'mobile'], ['Password', 'password'], ['CusID', 'customerId', IF_SET]],
  ),
  registerLogin: postQuery(
    '/zuapplication/Register',
    ['code', 'post', 'name', 'password', 'mobile', 'customerId'],
    [
      SOURCE,
      ['Password', 'password'],
      ['Mobile', 'mobile'],
      ['CusID', 'customerId'],
      ['Code', 'code'],
      ['Name', 'name'],
      ['Post', 'post'],
    ],
  ),
  forgetPwd: postQuery(
    '/zuapplication/ForgetPwd',
    ['password', 'mobile', 'code'],
    [SOURCE, ['Password', 'password'], ['Mobile', 'mobile'], ['Code', 'code']],
  ),
  updatePassword: postQuery(
    '/zuapplication/UpdatePwd',
    ['password', 'mobile'],
    [SOURCE, ['Password', 'password'], ['Mobile', 'mobile']],
  ),
  logout: postQuery('/zuapplication/Logout', ['token'], [['Token', 'token']]),

  // Network places and rooms
  getNetPlaceList: get(
    '/corvane/card/BuShuLevel',
    ['company'],
    { query: byPlaceLevel('网所', v('')) },
    list(NetPlaceEntity),
  ),
  getHotStationList: get(
    '/corvane/card/BuShuLevel',
    place,
    { query: byPlaceLevel('热站', 'name') },
    list(HotStationEntity),
  ),
  getCommunityListByName: get(
    '/corvane/card/BuShuLevel',
    place,
    { query: byPlaceLevel('小区', 'name') },
    list(CommunityEntity),
  ),
  getBuildingList: get(
    '/corvane/card/BuShuLevel',
    place,
    { query: byPlaceLevel('大楼', 'name') },
    list(BuildingEntity),
  ),
  getNetPlaceToHotStation: get(
    '/corvane/card/BuShuLevelEx',
    below,
    { query: belowPlace('2') },
    list(HotStationEntity),
  ),
  getHotStationToCommunity: get(
    '/corvane/card/BuShuLevelEx',
    below,
    { query: belowPlace('3') },
    list(CommunityEntity),
  ),
  getCommunityToBuilding: get(
    '/corvane/card/BuShuLevelEx',
    below,
    { query: belowPlace('4') },
    list(BuildingEntity),
  ),
  getBuildingToRoomList: get(
    '/corvane/card/JC_GetBuildingRoomList',
    ['buildingID', 'company'],
    { query: roomsBy('buildingID', v('')) },
    list(RoomEntity),
  ),
  GetBuildingRoom: get(
    '/corvane/card/JC_GetBuildingRoomList',
    ['cardNum', 'company'],
    { query: roomsBy(v(''), 'cardNum') },
    list(RoomEntity),
  ),

  // Attachments and uploads
  getBusinessAttachmentFromCompany: get(
    '/corvane/attachment/GetBusinessAttachmentFromCompany',
    ['company', 'roomId', 'businessId'],
    {
      query: [
        ['Company', 'company'],
        ['RoomID', 'roomId'],
        ['BusinessID', 'businessId'],
        ['BusinessType', v('dispatch')],
      ],
    },
    list(ViewAppendEntity),
  ),
  uploadImage: uploadFile({ overlayText: '正在上传图片', compress: true, partName: NO_CHANGE }),
  uploadImageWithNoCompress: uploadFile({
    overlayText: '正在上传图片',
    compress: false,
    partName: NO_CHANGE,
  }),
  // Recordings are saved as .mp4 but the server files them as .mp3.
  uploadAudio: uploadFile({
    overlayText: '正在上传录音',
    compress: false,
    // Swaps just the last character, so voice.mp4 becomes voice.mp3. This relies on recordings
    // having a name that ends in .mp4; the bytes are not converted.
    partName: (name) => `${name.slice(0, -1)}3`,
  }),
  uploadVideo: uploadFile({ overlayText: '正在上传录音', compress: false, partName: NO_CHANGE }),
  // Calls `NetUtils.post` directly instead of going through `postForMap`, so a list is handed to
  // the caller rather than rejected. That is why the result type names both shapes.
  getLoginQrCode: (): Promise<AnswerMap | JsonValue[]> => {
    // A new form is made for each call. Being a `FormData`, it goes out as multipart with the
    // fields in the order they are appended, not as JSON.
    const form = new FormData();
    form.append('method', 'getnewposoperatorlogininfo');
    form.append('isweixin', '1');
    return NetUtils.post('weixinservice.ashx', form, true);
  },
};
