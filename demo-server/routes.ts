/*
 * Answers the dispatch calls of the demo server from the in-memory DataSet. Each handler in ROUTES
 * reads the query, body or parts from its CallContext, changes the data in place and returns an
 * envelope made by ok or refuse. Helpers such as orderOf and viewerOf throw a Refusal when
 * something is missing, and answerCall turns that into a normal answer, so handlers must be run
 * through it. An order goes from 待接收 or 已派工 through 已接收 and 维修中 to 已完成, with suspension as a
 * separate flag. Files are uploaded first and attached to an order by a later call that names
 * their mediaid.
 */
import { randomBytes } from 'node:crypto';
import type { DemoAccount } from './accounts';
import { type DataSet, type Order, picture, type Worker } from './data_set';
import {
  canSee,
  historyRow,
  isLeader,
  placeRow,
  roomOf,
  roomRow,
  taskDetail,
  taskRow,
  type Viewer,
} from './views';

/**
 * One part of a form upload; the upload call takes the part named "file" that carries bytes.
 */
export interface UploadedPart {
  name: string;
  fileName?: string;
  value?: string;
  bytes?: Buffer;
}

/**
 * What a token stands for after sign-in. customerId is empty when no company was chosen.
 */
export interface Session {
  phone: string;
  customerId: string;
}

export interface CallContext {
  data: DataSet;
  sessions: Map<string, Session>;
  /** The query value of a key, "" when absent. */
  q(key: string): string;
  /**
   * Of unknown shape, so handlers read its fields through bodyText.
   */
  body: unknown;
  parts: UploadedPart[];
  token: string;
  account?: DemoAccount;
  /**
   * Absent when the account has no worker; handlers that need one go through viewerOf, which
   * refuses the call with 402.
   */
  viewer?: Viewer;
}

/**
 * The outcome is told by errcode inside json: ok and refuse both leave status unset.
 */
export interface Answer {
  status?: number;
  json: unknown;
}

type Handler = (ctx: CallContext) => Answer;

/**
 * Turns undefined into null so that the data key stays in the JSON, where an undefined value would
 * be dropped.
 */
const ok = (data?: unknown, errmsg = ''): Answer => ({ json: { errcode: 0, errmsg, data: data ?? null } });
const refuse = (errcode: number, errmsg: string): Answer => ({ json: { errcode, errmsg, data: null } });

/**
 * A single shared object, so callers must return it unchanged.
 */
export const NOT_SIGNED_IN = refuse(401, '登录已失效，请重新登录');

/**
 * Local time in the same zero-padded form as the seeded orders. Date filters and sorting compare
 * these strings as text, so the form must stay the same.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function viewerOf(ctx: CallContext): Viewer {
  if (!ctx.viewer) throw new Refusal(refuse(402, '账号未绑定修理工'));
  return ctx.viewer;
}

/**
 * Carries a finished answer out of a helper, which lets helpers return plain values instead of
 * making each handler check for failure.
 */
class Refusal extends Error {
  constructor(readonly answer: Answer) {
    super('refused');
  }
}

/**
 * Finds the order a call is about. By default the ID comes from the query under key; DoFeedback
 * and Hangup pass the ID from the body instead, and key then just names the missing parameter in
 * the message.
 */
function orderOf(ctx: CallContext, key = 'TaskID', id = ctx.q(key)): Order {
  if (id === '') throw new Refusal(refuse(2, `缺少参数${key}`));
  const order = ctx.data.orders.find((o) => o.taskid === id);
  if (!order) throw new Refusal(refuse(2, '工单不存在'));
  return order;
}

/** The workers of the team the query names. */
function teamWorkers(ctx: CallContext) {
  return ctx.data.workers.filter((w) => String(w.groupId) === ctx.q('GroupID'));
}

/**
 * Gives an empty string for a missing body, a missing field or a value that is not a string, so a
 * TaskID sent as the number 10001 counts as missing.
 */
function bodyText(ctx: CallContext, key: string): string {
  const body = ctx.body as Record<string, unknown> | null;
  const value = body && typeof body === 'object' ? body[key] : undefined;
  return typeof value === 'string' ? value : '';
}

function requireSource(ctx: CallContext): void {
  if (ctx.q('Source') !== 'VELQ') throw new Refusal(refuse(6, '来源错误'));
}

/**
 * Assigned and not yet finished. Suspended orders count as active, because suspension does not
 * change the status.
 */
const active = (o: Order) => o.status !== '已完成' && o.status !== '待接收';
/**
 * An empty service type means all types here, whereas pool below needs an exact match and finds
 * nothing for an empty one.
 */
const visibleActive = (ctx: CallContext, serviceType: string) =>
  ctx.data.orders.filter(
    (o) => active(o) && canSee(viewerOf(ctx), o) && (!serviceType || o.style === serviceType),
  );
const pool = (ctx: CallContext, serviceType: string) =>
  ctx.data.orders.filter((o) => o.status === '待接收' && canSee(viewerOf(ctx), o) && o.style === serviceType);

/**
 * Keyed by query parameter. The three flag filters look at the order alone, so any value that is
 * not empty switches them on; Pri compares the value, with "-1" letting all orders through.
 */
const ORDER_FILTERS: Record<string, (o: Order, value: string) => boolean> = {
  Pri: (o, value) => value === '-1' || o.pri === value,
  IsOverTime: (o) => o.overtime,
  HangupFlag: (o) => o.hangupflag === '1',
  UrgeFlag: (o) => o.urgeflag === '1',
};

/**
 * Splits on commas and semicolons and drops blanks: " M1, M2;;" gives M1 and M2. LeaderDispatch
 * uses it for worker IDs as well.
 */
function mediaIds(text: string): string[] {
  return text
    .split(/[,;]/)
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Copies uploads onto the order and skips IDs that have no upload. A file whose name has no
 * picture extension, such as a recording, gets a drawn picture as its Bytes; seeding that with the
 * current number of attachments varies the colours.
 */
function attach(ctx: CallContext, order: Order, ids: string[]): void {
  for (const id of ids) {
    const upload = ctx.data.uploads.get(id);
    if (!upload) continue;
    const isPicture = /\.(png|jpe?g|gif|webp)$/i.test(upload.fileName);
    order.attachments.push({
      ID: id,
      FileName: upload.fileName,
      Bytes: isPicture ? upload.bytes.toString('base64') : picture(order.attachments.length),
      AddDate: now(),
    });
  }
}

/**
 * Opens a session under a new random token; earlier tokens of the same account stay valid. An
 * account with several companies and no choice made still gets a token, plus CustomerList to
 * choose from in a later login with CusID.
 */
function signInAnswer(ctx: CallContext, account: DemoAccount, customerId: string): Answer {
  const token = randomBytes(16).toString('hex');
  ctx.sessions.set(token, { phone: account.phone, customerId });
  const customer = account.customers?.find((c) => c.customer_id === customerId);
  const data: Record<string, unknown> = {
    code: account.loginCode ?? 200,
    Company: customer?.name ?? account.company,
    token,
    contacts_id: account.contactsId,
  };
  if (account.customers && !customer) {
    data.CustomerList = account.customers.map(({ customer_id, name }) => ({ customer_id, name }));
  }
  // The worker bound to the chosen company comes before the account's own. A newly registered
  // account has neither, so its answer has no Repairman.
  const worker = ctx.data.workers.find((w) => w.id === (customer?.workerId ?? account.workerId));
  if (worker) data.Repairman = repairmanJson(ctx, worker);
  return ok(data, '登录成功');
}

function repairmanJson(ctx: CallContext, worker: Worker) {
  return {
    CompanyID: worker.companyId,
    RepairmanName: worker.name,
    UserID: worker.userId,
    RepairmanID: worker.id,
    Phone: worker.phone,
    GroupID: worker.groupId,
    GradeID: worker.gradeId,
    GroupName: ctx.data.teams.find((t) => t.id === worker.groupId)?.groupname ?? '',
    Latitude: worker.latitude,
    Longitude: worker.longitude,
    CreateTime: worker.createTime,
    Status: worker.status,
  };
}

function accountByMobile(ctx: CallContext): DemoAccount {
  const account = ctx.data.accounts.find((a) => a.phone === ctx.q('Mobile'));
  if (!account) throw new Refusal(refuse(9, '手机号未注册'));
  return account;
}

/**
 * Checks the form alone: exactly four digits, so 0000 passes and 12345 does not.
 */
function checkCode(ctx: CallContext): void {
  if (!/^\d{4}$/.test(ctx.q('Code'))) throw new Refusal(refuse(8, '验证码错误'));
}

/**
 * Compares whole days, both ends included, and an empty bound is open. Text order equals date
 * order because the dates are zero-padded: 2026-12-20 16:30:00 is cut to 2026-12-20 and lies
 * within a range ending that day.
 */
function inDateRange(date: string, from: string, to: string): boolean {
  const day = date.slice(0, 10);
  return (!from || day >= from.slice(0, 10)) && (!to || day <= to.slice(0, 10));
}

/**
 * Filters orders in any status that the viewer may see. When a feedback bound is given, unfinished
 * orders are dropped explicitly, since their empty exeEndTime would sort before any upper bound
 * and pass. The result is a new array, so callers may sort it without reordering the data.
 */
function searched(ctx: CallContext): Order[] {
  const type = ctx.q('ServiceType');
  const item = ctx.q('ServiceItem');
  return ctx.data.orders.filter(
    (o) =>
      canSee(viewerOf(ctx), o) &&
      (!type || o.style === type) &&
      (!item || o.type === item) &&
      inDateRange(o.pubtime, ctx.q('CreateTime1'), ctx.q('CreateTime2')) &&
      (!(ctx.q('FeedbackTime1') || ctx.q('FeedbackTime2')) ||
        (o.exeEndTime !== '' && inDateRange(o.exeEndTime, ctx.q('FeedbackTime1'), ctx.q('FeedbackTime2')))),
  );
}

/**
 * Counts per key in order of first appearance. The key is returned as "style" whatever it holds,
 * so the item and pri statistics use that name too.
 */
function countBy(orders: Order[], key: (o: Order) => string) {
  const counts = new Map<string, number>();
  for (const o of orders) counts.set(key(o), (counts.get(key(o)) ?? 0) + 1);
  return [...counts].map(([style, c]) => ({ style, c }));
}

// The statistics code urgency the other way round: "0" urgent, "2" ordinary.
const STAT_PRI: Record<Order['pri'], string> = { '0': '2', '1': '1', '2': '0' };

/**
 * Size falls back to 10 and page to 1 when the text is no number or 0, and negative values become
 * 1. Page 2 with size 10 takes items 11 to 20; a page past the end is empty.
 */
function page<T>(list: T[], size: string, current: string): T[] {
  const perPage = Math.max(Number.parseInt(size, 10) || 10, 1);
  const index = Math.max(Number.parseInt(current, 10) || 1, 1);
  return list.slice((index - 1) * perPage, index * perPage);
}

/**
 * The code names the level to list, not the level of the given parent: "2" lists the 热站 whose
 * parent is nodeid. Other codes are refused.
 */
const PLACE_LEVEL_BELOW: Record<string, string> = { '2': '热站', '3': '小区', '4': '大楼' };

/**
 * Makes up a month of working days from the day numbers, so a past month gives the same answer
 * each time. Both 2026-12 and 202612 are accepted.
 */
function attendance(yearMonth: string) {
  const match = /^(\d{4})-?(\d{1,2})$/.exec(yearMonth);
  if (!match) throw new Refusal(refuse(2, '年月格式错误'));
  const year = Number(match[1]);
  const month = Number(match[2]);
  const today = new Date();
  // Day 0 of the following month is the last day of this one; month counts from 1 here and Date
  // counts from 0, so no +1 is needed.
  const days = new Date(year, month, 0).getDate();
  const list = [];
  for (let day = 1; day <= days; day++) {
    const date = new Date(year, month - 1, day);
    // Skips weekends and days still to come. Today is kept, because its midnight is already past.
    if (date > today || date.getDay() === 0 || date.getDay() === 6) continue;
    const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // Picks days 3, 10, 17, 24 and 31, which get a late start and 8 hours. Others get 9: day 9
    // starts at 07:59:03 and ends at 17:39:00.
    const late = day % 7 === 3;
    list.push({
      date: text,
      towork: late ? '08:25:13' : `07:5${day % 10}:0${day % 6}`,
      offwork: `17:3${day % 10}:00`,
      lasts: late ? 8 : 9,
    });
  }
  return { total: [{ count: list.length, lasts: list.reduce((sum, d) => sum + d.lasts, 0) }], list };
}

/**
 * Does not check whether the move is allowed; the handlers do that first. The acceptance time is
 * set once, so an order that is dispatched again and accepted again keeps the first one.
 */
function changeStatus(order: Order, status: Order['status']): void {
  order.status = status;
  if (status === '已接收' && !order.accepteddate) order.accepteddate = now();
}

/** What a suspend's "Reason" code stands for. */
const HANG_UP_REASONS: Readonly<Record<string, string>> = { '0': '当次不能完成维修', '1': '疑难问题' };

/** The demo answers, one per path of the dispatch server. */
export const ROUTES: Record<string, Handler> = {
  '/zudispatch/GetTaskList': (ctx) => {
    // Filters whose parameter is absent or empty are left out, and the rest must all match; with
    // none given, all visible active orders are returned.
    const filters = Object.keys(ORDER_FILTERS).filter((key) => ctx.q(key) !== '');
    const orders = visibleActive(ctx, ctx.q('ServiceType')).filter((o) =>
      filters.every((key) => ORDER_FILTERS[key]!(o, ctx.q(key))),
    );
    return ok(orders.map((o) => taskRow(ctx.data, viewerOf(ctx), o)));
  },
  '/zudispatch/GetToBeAcceptedTaskList': (ctx) =>
    ok(pool(ctx, ctx.q('ServiceType')).map((o) => taskRow(ctx.data, viewerOf(ctx), o))),
  '/zudispatch/GetTaskInfo': (ctx) => ok(taskDetail(ctx.data, viewerOf(ctx), orderOf(ctx))),
  '/zudispatch/GetHistoryTaskList': (ctx) => {
    const order = orderOf(ctx);
    // Other orders of the same room. For order 10001 in a fresh set these are 10025, 10028, 10031
    // and 10034.
    const earlier = ctx.data.orders.filter((o) => o.roomId === order.roomId && o.taskid !== order.taskid);
    const count = Number.parseInt(ctx.q('Num'), 10) || 12;
    return ok(
      earlier.slice(0, count).map((o) => ({
        style: o.style,
        type: o.type,
        describe: o.describe,
        exemember: o.workerIds.map((id) => ctx.data.workers.find((w) => w.id === id)?.name ?? id).join(','),
        exeendtime: o.exeEndTime,
        exeremark: o.feedback ? String(o.feedback.ExeRemark ?? '') : '',
        repairetype: o.feedback ? String(o.feedback.RepaireType ?? '') : '',
      })),
    );
  },
  '/zudispatch/AcceptTask': (ctx) => {
    const order = orderOf(ctx);
    // Any assigned worker may accept, not just the primary one.
    if (order.status !== '已派工' || !order.workerIds.includes(viewerOf(ctx).worker.id))
      return refuse(3, '该工单当前不能接单');
    changeStatus(order, '已接收');
    return ok(null, '接单成功');
  },
  '/zudispatch/RepairmanConfirmTask': (ctx) => {
    const order = orderOf(ctx);
    const me = viewerOf(ctx).worker;
    // The first to grab wins: the order becomes 已接收, so the next caller ends up here. Handlers run
    // without awaiting, so no other call can slip in between this check and the change.
    if (order.status !== '待接收') return refuse(3, '工单已被抢');
    order.workerIds = [me.id];
    order.primaryWorkerId = me.id;
    changeStatus(order, '已接收');
    return ok(null, '抢单成功');
  },
  '/zudispatch/BeginRepair': (ctx) => {
    const order = orderOf(ctx);
    // Also resumes a suspended repair, whose status is still 维修中. One already under way and not
    // suspended is refused.
    if (order.status !== '已接收' && !(order.status === '维修中' && order.hangupflag === '1'))
      return refuse(3, '该工单当前不能开始维修');
    order.hangupflag = '0';
    changeStatus(order, '维修中');
    return ok(null, '已开始维修');
  },
  '/zudispatch/LeaderDispatch': (ctx) => {
    // All checks come before the first change, so a refused dispatch leaves the order as it was.
    // An unfinished order can be dispatched again, which replaces its workers.
    if (!isLeader(viewerOf(ctx))) return refuse(4, '没有派工权力');
    const order = orderOf(ctx);
    if (order.status === '已完成') return refuse(3, '工单已完成');
    const ids = mediaIds(ctx.q('WorkerIDs'));
    const workers = ids.map((id) => ctx.data.workers.find((w) => w.id === id));
    // A single unknown ID refuses the whole call, so no order ends up with some of the chosen
    // workers missing.
    if (ids.length === 0 || workers.some((w) => !w)) return refuse(2, '请选择维修人员');
    const primary = ctx.q('PrimaryWorkerID') || ids[0]!;
    if (!ids.includes(primary)) return refuse(2, '主修人员不在所选人员中');
    order.workerIds = ids;
    order.primaryWorkerId = primary;
    // The team follows the first worker in the list, even if another one is the primary.
    order.groupId = workers[0]!.groupId;
    order.hangupflag = '0';
    changeStatus(order, '已派工');
    return ok(null, '派工成功');
  },
  '/zudispatch/DoFeedback': (ctx) => {
    const order = orderOf(ctx, 'TaskID', bodyText(ctx, 'TaskID'));
    if (order.status !== '维修中' && order.status !== '已接收') return refuse(3, '工单不在维修中');
    // The cast holds because orderOf already needed a TaskID from the body, which proves it is an
    // object. GetHistoryTaskList later reads ExeRemark and RepaireType from it.
    order.feedback = ctx.body as Record<string, unknown>;
    order.exeEndTime = now();
    order.hangupflag = '0';
    attach(ctx, order, mediaIds(bodyText(ctx, 'Photos')));
    changeStatus(order, '已完成');
    return ok(null, '反馈成功');
  },
  '/zudispatch/Hangup': (ctx) => {
    const order = orderOf(ctx, 'TaskID', bodyText(ctx, 'TaskID'));
    if (order.status === '已完成') return refuse(3, '工单已完成');
    if (!bodyText(ctx, 'Reason')) return refuse(2, '请选择挂起原因');
    // Sets the flag and leaves the status alone, which BeginRepair relies on to continue the
    // repair.
    order.hangupflag = '1';
    // A code not in the table is stored as its own text. The appointment below changes only if a
    // new time was sent.
    order.hangupReason = HANG_UP_REASONS[bodyText(ctx, 'Reason')] ?? bodyText(ctx, 'Reason');
    order.problemDescribe = bodyText(ctx, 'ProblemDescribe');
    order.hangupRemark = bodyText(ctx, 'Describe');
    order.appointTime = bodyText(ctx, 'AppointTime') || order.appointTime;
    order.hangupTime = now();
    return ok(null, '挂起成功');
  },
  '/zudispatch/RepairmanAddTask': (ctx) => {
    const me = viewerOf(ctx).worker;
    const field = (key: string) => bodyText(ctx, key);
    if (!field('type') || !field('item')) return refuse(5, '请选择服务类型和服务项目');
    // Room, place and repairer are optional: an unknown ID gives undefined and the fallbacks below
    // apply, for example roomId 0.
    const room = ctx.data.rooms.find((r) => String(r.I_RoomID) === field('roomid'));
    const place = ctx.data.places.find((p) => p.ID === field('BushuID'));
    const repairer = ctx.data.workers.find((w) => w.id === field('repairerID'));
    const id = String(ctx.data.nextId++);
    const stamp = now();
    // Goes to the front, so lists that keep the data order show it first. With a repairer the
    // order starts as 已派工 in that worker's team; without one it waits as 待接收 in the named team, or
    // in the caller's own when servicegroupid is empty or not a number.
    ctx.data.orders.unshift({
      taskid: id,
      ctaskid: `ZJ${stamp.slice(0, 10).replace(/-/g, '')}${id}`,
      style: field('type'),
      type: field('item'),
      pri: (['0', '1', '2'].includes(field('pri')) ? field('pri') : '0') as Order['pri'],
      status: repairer ? '已派工' : '待接收',
      hangupflag: '0',
      urgeflag: '0',
      overtime: false,
      groupId: repairer?.groupId ?? (Number(field('servicegroupid')) || me.groupId),
      workerIds: repairer ? [repairer.id] : [],
      primaryWorkerId: repairer?.id ?? '',
      roomId: room?.I_RoomID ?? 0,
      username: field('username') || room?.C_OwnerName || place?.Name || '',
      phone: field('phonenum'),
      callerid: field('phonenum'),
      describe: field('text'),
      origin: field('teltype'),
      publisher: field('publisher') || me.name,
      pubtime: stamp,
      accepteddate: '',
      appointTime: field('begintime'),
      exeEndTime: '',
      hangupReason: '',
      problemDescribe: '',
      hangupRemark: '',
      hangupTime: '',
      attachments: [],
    });
    return ok({ taskid: id }, '提交成功');
  },
  '/zudispatch/UploadPhotos': (ctx) => {
    const order = orderOf(ctx);
    const ids = mediaIds(ctx.q('Photos'));
    if (ids.length === 0) return refuse(2, '请选择照片');
    attach(ctx, order, ids);
    return ok(null, '上传成功');
  },
  '/zudispatch/GetRepaireType': (ctx) => ok(ctx.data.repairTypes),
  '/zudispatch/GetServiceGroupList': (ctx) => ok(ctx.data.teams),
  '/zudispatch/GetRepairmanList': (ctx) =>
    ok(
      teamWorkers(ctx).map((w) => ({
        ID: w.id,
        C_MemberName: w.name,
        C_OperatorNum: w.phone,
        c_userid: w.userId,
        i_groupnum: w.groupId,
      })),
    ),
  '/zudispatch/GetRepairmanLocation': (ctx) =>
    ok(
      teamWorkers(ctx).map((w) => ({
        id: w.id,
        MemberName: w.name,
        PhoneNum: w.phone,
        status: w.status,
        d_Latitude: w.latitude,
        Longitude: w.longitude,
        UpdatePositionDateTime: w.updated,
      })),
    ),
  '/zudispatch/VerifyRepairman': (ctx) => {
    // Matches against the worker list, whose phone and password are separate from those of the
    // account being bound.
    const worker = ctx.data.workers.find((w) => w.phone === ctx.q('Tel') && w.password === ctx.q('Password'));
    if (!worker) return refuse(11, '修理工手机号或密码错误');
    if (!ctx.account) return NOT_SIGNED_IN;
    ctx.account.workerId = worker.id;
    return ok(null, '绑定成功');
  },
  '/zudispatch/GetButtonList': (ctx) => ok(ctx.data.buttons),
  '/zudispatch/GetServiceTypes': (ctx) => ok(ctx.data.serviceTypes.map((t) => t.servicetype)),
  '/zudispatch/GetServiceTypeItems': (ctx) => ok(ctx.data.serviceTypes),
  '/zudispatch/StatTask': (ctx) => {
    const type = ctx.q('ServiceType');
    const orders = visibleActive(ctx, type);
    // All counts use the same visible active orders, so an urgent, overdue order is counted under
    // its priority and under both flags. count6 comes from the pool, which shares no orders with
    // them.
    const count = (test: (o: Order) => boolean) => orders.filter(test).length;
    return ok({
      count0: count((o) => o.pri === '0'),
      count1: count((o) => o.pri === '1'),
      count2: count((o) => o.pri === '2'),
      count3: count((o) => o.overtime),
      count4: count((o) => o.hangupflag === '1'),
      count5: count((o) => o.urgeflag === '1'),
      count6: pool(ctx, type).length,
    });
  },
  '/zudispatch/StatTasks': (ctx) => {
    // Priorities are recoded and then sorted by code, because countBy alone would return them in
    // order of first appearance.
    const orders = searched(ctx);
    return ok({
      type: countBy(orders, (o) => o.style),
      item: countBy(orders, (o) => o.type),
      pri: countBy(orders, (o) => STAT_PRI[o.pri]).sort((a, b) => a.style.localeCompare(b.style)),
      count: { total: orders.length, finsished: orders.filter((o) => o.status === '已完成').length },
    });
  },
  '/zudispatch/QueryTasks': (ctx) => {
    const orders = searched(ctx).sort((a, b) => b.pubtime.localeCompare(a.pubtime));
    // Rows are numbered before the page is cut, so with ten to a page the second one starts at 11.
    const rows = orders.map((o, i) => historyRow(ctx.data, o, i + 1));
    return ok({ count: orders.length, detail: page(rows, ctx.q('PageSize'), ctx.q('CurrPage')) });
  },
  '/zudispatch/StatRepairTotal': (ctx) =>
    ok(
      ctx.data.serviceTypes.map(({ servicetype }) => {
        // Counts all orders of the type, whoever asks, and lists types without orders with zeros.
        const orders = ctx.data.orders.filter((o) => o.style === servicetype);
        const finished = orders.filter((o) => o.status === '已完成').length;
        return { style: servicetype, count: orders.length, finished, notfinished: orders.length - finished };
      }),
    ),
  '/zudispatch/GetRepairmanTaskAppraise': (ctx) => {
    // Derives steady scores from the character codes of the ID: W101 sums to 233, which gives
    // 93.5, 97.0 and 92.0.
    const seed = [...ctx.q('RepairerID')].reduce((sum, c) => sum + c.charCodeAt(0), 0);
    return ok({
      appraise0: (90 + (seed % 10) + 0.5).toFixed(1),
      appraise1: (85 + (seed % 13)).toFixed(1),
      appraise2: (80 + (seed % 17)).toFixed(1),
    });
  },
  '/zudispatch/GetSysNotice': (ctx) =>
    ok({
      count: ctx.data.notices.length,
      data: page(ctx.data.notices, ctx.q('LineCount'), ctx.q('CurrPage')),
    }),
  '/zudispatch/GetRepairmanAttendance': (ctx) => ok(attendance(ctx.q('YearMonth'))),
  '/zudispatch/RepairmanOnDuty': (ctx) => {
    viewerOf(ctx).worker.status = '0';
    return ok(null, '上班成功');
  },
  '/zudispatch/RepairmanOffDuty': (ctx) => {
    viewerOf(ctx).worker.status = '-2';
    return ok(null, '下班成功');
  },
  '/zudispatch/UploadLocation': (ctx) => {
    const worker = viewerOf(ctx).worker;
    // Kept as the text that was sent, as in the seeded workers.
    worker.latitude = ctx.q('Latitude');
    worker.longitude = ctx.q('Longitude');
    worker.updated = now();
    return ok();
  },

  '/zuapplication/GetCompanyList': (ctx) => {
    requireSource(ctx);
    const words = ctx.q('Words');
    return ok(ctx.data.companies.filter((c) => !words || c.name.includes(words)));
  },
  '/zuapplication/LoginByAccount': (ctx) => {
    requireSource(ctx);
    const account = ctx.data.accounts.find((a) => a.phone === ctx.q('Mobile'));
    // An unknown number and a wrong password get the same answer.
    if (!account || account.password !== ctx.q('Password')) return refuse(1, '用户名或密码错误');
    const customerId = ctx.q('CusID');
    // A company must be one of the account's own, so a CusID sent for an account without a company
    // list is refused.
    if (customerId && !account.customers?.some((c) => c.customer_id === customerId))
      return refuse(1, '所选公司无效');
    return signInAnswer(ctx, account, customerId);
  },
  '/zuapplication/Register': (ctx) => {
    requireSource(ctx);
    if (ctx.data.accounts.some((a) => a.phone === ctx.q('Mobile'))) return refuse(7, '该手机号已注册');
    checkCode(ctx);
    const company = ctx.data.companies.find((c) => c.customer_id === ctx.q('CusID'));
    if (!company) return refuse(2, '请选择公司');
    if (!ctx.q('Password') || !ctx.q('Name')) return refuse(2, '注册信息不完整');
    // Added without a workerId, so the account can sign in but has no repairman until one is
    // bound.
    ctx.data.accounts.push({
      phone: ctx.q('Mobile'),
      password: ctx.q('Password'),
      company: company.name,
      contactsId: `C${ctx.data.nextId++}`,
    });
    return ok(null, '注册成功，请等待审核');
  },
  '/zuapplication/ForgetPwd': (ctx) => {
    requireSource(ctx);
    const account = accountByMobile(ctx);
    checkCode(ctx);
    if (!ctx.q('Password')) return refuse(2, '请输入新密码');
    account.password = ctx.q('Password');
    return ok(null, '密码重置成功');
  },
  '/zuapplication/UpdatePwd': (ctx) => {
    requireSource(ctx);
    const account = accountByMobile(ctx);
    if (!ctx.q('Password')) return refuse(2, '请输入新密码');
    account.password = ctx.q('Password');
    return ok(null, '密码修改成功');
  },
  '/zuapplication/Logout': (ctx) => {
    ctx.sessions.delete(ctx.q('Token'));
    return ok(null, '已退出');
  },

  '/corvane/card/BuShuLevel': (ctx) =>
    ok(
      ctx.data.places
        .filter((p) => p.Level === ctx.q('bushulevelname') && p.Name.includes(ctx.q('name')))
        .map(placeRow),
    ),
  '/corvane/card/BuShuLevelEx': (ctx) => {
    const level = PLACE_LEVEL_BELOW[ctx.q('buShuLevel')];
    if (!level) return refuse(2, '层级错误');
    return ok(
      ctx.data.places.filter((p) => p.Level === level && p.parentId === ctx.q('nodeid')).map(placeRow),
    );
  },
  '/corvane/card/JC_GetBuildingRoomList': (ctx) => {
    const building = ctx.q('buildingID');
    const card = ctx.q('cardNum');
    // Without this, an empty card number would match all rooms, since every string includes the
    // empty one.
    if (!building && !card) return ok([]);
    // The building is matched exactly and takes precedence; a card number may be partial, so R500
    // finds R5001 to R5009.
    const rooms = ctx.data.rooms.filter((r) =>
      building ? r.buildingId === building : r.C_CardNum.includes(card),
    );
    return ok(rooms.map(roomRow));
  },
  '/corvane/attachment/GetBusinessAttachmentFromCompany': (ctx) => {
    const order = orderOf(ctx, 'BusinessID');
    const room = roomOf(ctx.data, order);
    // An order of another room gives an empty list, not an error. The test is skipped if no RoomID
    // is sent or the order's room is unknown.
    if (ctx.q('RoomID') && room && ctx.q('RoomID') !== String(room.I_RoomID)) return ok([]);
    return ok(order.attachments.map((a) => ({ ...a, Base64: '' })));
  },
  '/corvane/attachment/upload': (ctx) => {
    const file = ctx.parts.find((p) => p.name === 'file' && p.bytes);
    if (!file?.bytes) return refuse(10, '没有收到文件');
    const mediaid = `M${ctx.data.nextId++}`;
    // Held until attach copies it to an order, and kept afterwards. The fallback name has no
    // extension, so attach would give such a file a drawn picture.
    ctx.data.uploads.set(mediaid, { fileName: file.fileName ?? 'file', bytes: file.bytes });
    return ok({ mediaid }, '上传成功');
  },
  '/weixinservice.ashx': () =>
    ok({ clientid: randomBytes(8).toString('hex'), url: 'http://127.0.0.1:8787/qr' }),
};

/** Calls that a person makes before signing in. */
export const OPEN_PATHS = new Set([
  '/zuapplication/GetCompanyList',
  '/zuapplication/LoginByAccount',
  '/zuapplication/Register',
  '/zuapplication/ForgetPwd',
  '/zuapplication/UpdatePwd',
]);

/**
 * Runs a handler and turns a Refusal into its answer; other errors go on to the caller, so a bug
 * does not look like a refusal. Changes made before a throw are not undone, which is why helpers
 * that can refuse belong ahead of the first write.
 */
export function answerCall(handler: Handler, ctx: CallContext): Answer {
  try {
    return handler(ctx);
  } catch (error) {
    if (error instanceof Refusal) return error.answer;
    throw error;
  }
}
