/*
 * Drives the detail controller without a page: service calls and navigation are replaced by spies,
 * and outcomes are read from request arguments, toast texts, button titles and the closing of the
 * route. Cases get their controller from `opened()`, which runs the first load, so an answer meant
 * for that load must be set before it is called. The text given to `opened()` also picks the mode,
 * because the controller derives it from the route argument. `Global` and the toast queue are
 * shared by the cases, so they are set or emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from '../../constant/global';
import { Nav } from '../../core/navigator';
import { HistorybxEntity, TaskDetailEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { HungUpParam, TaskDetailParam, WorkOrderParam } from '../../routes/route_params';
import { toasts } from '../../utils/toast_utils';
import type { DetailAction } from './detail_actions';
import { WorkOrderDetailController } from './workorderdetail_controller';

const ROUTE_ID = 41;
const LIST_PARAM = new WorkOrderParam('一般工单', '供热维修');
/**
 * An order's `buttons` carry the codes, and this list gives them titles. 添加附件 is absent because
 * history mode takes its buttons from a fixed list instead.
 */
const BUTTON_LIST = [
  { name: '1', title: '接单' },
  { name: '2', title: '开始维修' },
  { name: '3', title: '挂起' },
  { name: '4', title: '维修反馈' },
  { name: '5', title: '抢单' },
  { name: '6', title: '派工' },
  { name: '7', title: '查看附件' },
  { name: '8', title: '补传附件' },
];

/**
 * Keys are those of the JSON answer, not of the entity: `ProblemDescribe` is what the controller
 * later reads as `problemDescribe`. The spread comes last, so a case's fields replace the
 * defaults.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  new TaskDetailEntity().fromJson({
    taskid: 'T1',
    ctaskid: 'GD001',
    roomid: 'R9',
    buttons: ['1'],
    ...fields,
  });

let getTaskDetail: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // This answer repeats, so a reload gets an order too unless a case sets another answer.
  getTaskDetail = vi.spyOn(ServiceApi, 'getTaskDetail').mockResolvedValue(detail());
  close = vi.spyOn(Nav, 'close').mockImplementation(() => {});
  // Resolving to undefined stands for a form left without a result, which keeps the detail open.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  Global.buttonInfoList = BUTTON_LIST;
  // Set again for each case because the dispatch case changes it to '0', the grade that is
  // refused.
  Global.gradeid = '2';
});

afterEach(() => toasts.clear());

/** A detail as its binding makes it, once its first load has ended. */
async function opened(ctaskid = 'GD001'): Promise<WorkOrderDetailController> {
  const controller = new WorkOrderDetailController({
    id: ROUTE_ID,
    name: '/workorderdetail',
    argument: new TaskDetailParam('T1', ctaskid, LIST_PARAM),
  });
  // `onInit` starts the load without returning its promise, so the end of the load has to be
  // waited for indirectly below.
  controller.onInit();
  await vi.waitFor(() => expect(getTaskDetail).toHaveBeenCalled());
  // The spy having been called does not mean its answer is stored yet; this gives pending promise
  // callbacks another turn.
  await Promise.resolve();
  return controller;
}

describe('the first load', () => {
  it.each([
    ['an order list', 'GD001', 'list'],
    ['a notification', 'notification', 'notification'],
    ['the history list', 'historywk', 'history'],
  ])('opened from %s sends its second text as CTaskID', async (_, ctaskid, mode) => {
    const controller = await opened(ctaskid);
    expect(getTaskDetail).toHaveBeenCalledExactlyOnceWith('T1', ctaskid);
    expect(controller.mode).toBe(mode);
    // The order number comes from the answer, so it is GD001 even where the request sent
    // "notification" or "historywk".
    expect(controller.taskDetail.ctaskid).toBe('GD001');
  });

  it('keeps the shown order when a load fails, and toasts the error', async () => {
    const controller = await opened('notification');
    // Set after the first load, so only the second one fails. The controller assigns `taskDetail`
    // once the answer has arrived, which leaves the earlier order in place.
    getTaskDetail.mockRejectedValueOnce(new NetError(1005, '网络异常'));
    await controller.getTaskDetail('T1', '');
    expect(controller.taskDetail.ctaskid).toBe('GD001');
    expect(toastTexts()).toEqual(['网络异常']);
  });

  it('does nothing for taps before an order has loaded', async () => {
    // With the first load failed, `loaded` stays false and no task id is handed out, so each tap
    // returns before it reaches the gate.
    getTaskDetail.mockRejectedValueOnce(new NetError(1006, '数据格式异常'));
    const controller = await opened();
    const accept = vi.spyOn(ServiceApi, 'acceptTask');
    const history = vi.spyOn(ServiceApi, 'getHistoryTaskList');
    for (const action of ['accept', 'hungUp', 'dispatch', 'viewAppend'] as const)
      await controller.tap(action);
    await controller.queryHistoryTasks();
    expect([accept.mock.calls, history.mock.calls, toNamed.mock.calls]).toEqual([[], [], []]);
    expect(controller.buttons).toEqual([]);
  });
});

describe('the action row', () => {
  const titles = async (
    buttons: unknown,
    list: typeof BUTTON_LIST | undefined = BUTTON_LIST,
    ctaskid = 'GD001',
  ) => {
    // Must precede `opened()`, which triggers the load. The button list is read later, when the
    // `buttons` getter runs.
    getTaskDetail.mockResolvedValue(detail({ buttons }));
    Global.buttonInfoList = list;
    return (await opened(ctaskid)).buttons.map((b) => b.title);
  };

  it.each([
    [
      'every known code, in code order',
      ['8', '1', '7', '2', '3', '4', '5', '6'],
      ['补传附件', '接单', '查看附件', '开始维修', '挂起', '维修反馈', '抢单', '派工'],
    ],
    ['a middle code without a known title', ['1', '99', '2'], ['接单', '开始维修']],
    ['no codes', [], []],
    ['absent codes', null, []],
  ])('shows %s', async (_, codes, expected) => {
    // The order's own sequence of codes decides: '8' comes first and so does 补传附件. The unknown
    // '99' drops out and its neighbours close up.
    expect(await titles(codes)).toEqual(expected);
  });

  it('takes the title of the later entry of a code the list names twice', async () => {
    // The appended entry gives code '1' a second title, and 抢单 wins over the earlier 接单.
    expect(await titles(['1'], [...BUTTON_LIST, { name: '1', title: '抢单' }])).toEqual(['抢单']);
  });

  it('shows no button for a title the detail does not know, nor before the button list has loaded', async () => {
    expect(await titles(['1'], [{ name: '1', title: '转派' }])).toEqual([]);
    getTaskDetail.mockResolvedValue(detail({ buttons: ['1'] }));
    // Set directly because passing undefined to `titles()` would bring in its default, the full
    // BUTTON_LIST.
    Global.buttonInfoList = undefined;
    expect((await opened()).buttons).toEqual([]);
  });

  it('shows the two attachment buttons in history mode, whatever the codes', async () => {
    // The getter returns the history buttons before it looks at the codes, so '1' and '2' have no
    // effect.
    expect(await titles(['1', '2'], BUTTON_LIST, 'historywk')).toEqual(['查看附件', '添加附件']);
  });
});

describe('accept, start and grab', () => {
  const CALLS: [DetailAction, 'acceptTask' | 'beginRepair' | 'repairmanConfirmTask'][] = [
    ['accept', 'acceptTask'],
    ['beginRepair', 'beginRepair'],
    ['grab', 'repairmanConfirmTask'],
  ];

  it.each(CALLS)('%s from a list closes the detail with fresh', async (action, call) => {
    // The controller ignores the content of the answer: a call that resolves counts as success,
    // and a refusal has to arrive as a rejection.
    const api = vi.spyOn(ServiceApi, call).mockResolvedValue({ errcode: 0 });
    const controller = await opened();
    await controller.tap(action);
    expect(api).toHaveBeenCalledExactlyOnceWith('T1');
    expect(toastTexts()).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: ROUTE_ID }), 'fresh');
  });

  it.each(CALLS)('%s from a notification reloads without CTaskID and stays', async (action, call) => {
    vi.spyOn(ServiceApi, call).mockResolvedValue({ code: 0 });
    const controller = await opened('notification');
    // Queued after `opened()`, so the first load takes the default order and only the reload gets
    // the one with code '2'.
    getTaskDetail.mockResolvedValueOnce(detail({ status: '已接收', buttons: ['2'] }));
    await controller.tap(action);
    // The reload sends "" as its second text, while the mode still follows the route argument and
    // remains notification.
    expect(getTaskDetail.mock.calls).toEqual([
      ['T1', 'notification'],
      ['T1', ''],
    ]);
    expect(controller.buttons.map((b) => b.title)).toEqual(['开始维修']);
    expect(close).not.toHaveBeenCalled();
  });

  it('toasts a refusal and stays', async () => {
    // A rejection ends `report` before its success toast, so the refusal text is the only toast.
    vi.spyOn(ServiceApi, 'beginRepair').mockRejectedValue(new NetError(3, '该工单当前不能开始维修'));
    const controller = await opened();
    await controller.tap('beginRepair');
    expect(toastTexts()).toEqual(['该工单当前不能开始维修']);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap', async () => {
    let answer!: (value: { errcode: number }) => void;
    // The promise stays open until `answer` is called. Its executor runs at once, so `answer` is
    // already set when the taps begin.
    const api = vi
      .spyOn(ServiceApi, 'acceptTask')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = await opened();
    // Not awaited here, since it can only finish after `answer` is called below.
    const first = controller.tap('accept');
    // The gate is busy, so this tap and the grab resolve without running. If they were queued
    // instead, these awaits would never end, because the answer is sent after them.
    await controller.tap('accept');
    await controller.tap('grab');
    answer({ errcode: 0 });
    await first;
    expect(api).toHaveBeenCalledTimes(1);
  });
});

describe('dispatch from the detail', () => {
  it('closes the detail with fresh after a sent dispatch, in notification mode too', async () => {
    const dispatch = vi.spyOn(ServiceApi, 'LeaderDispatch').mockResolvedValue({ errcode: 0 });
    const controller = await opened('notification');
    // Called directly because it is the callback that the dispatch picker receives for its last
    // step. Unlike accept, start and grab, it closes the detail even in notification mode.
    await controller.LeaderDispatch('T1', 'W1,W2', 'W2');
    expect(dispatch).toHaveBeenCalledExactlyOnceWith('T1', 'W1,W2', 'W2');
    expect(toastTexts()).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: ROUTE_ID }), 'fresh');
  });

  it('toasts a refused dispatch and stays', async () => {
    vi.spyOn(ServiceApi, 'LeaderDispatch').mockRejectedValue(new NetError(4, '没有派工权力'));
    const controller = await opened();
    await controller.LeaderDispatch('T1', 'W1', '');
    expect(toastTexts()).toEqual(['没有派工权力']);
    expect(close).not.toHaveBeenCalled();
  });

  it("starts the shared chain with the loaded order's task id", async () => {
    Global.gradeid = '0';
    const controller = await opened();
    // The spy has no replacement, so the real chain runs and its refusal for grade '0' produces
    // the toast checked below.
    const start = vi.spyOn(controller.dispatch, 'start');
    await controller.tap('dispatch');
    expect(start).toHaveBeenCalledExactlyOnceWith('T1');
    expect(toastTexts()).toEqual(['没有派工权力']);
  });
});

describe('the suspend and feedback forms', () => {
  it.each([
    ['hungUp', '/hungup'],
    ['feedback', '/feedback'],
  ] as const)('%s opens %s with the problem description and the list argument', async (action, route) => {
    getTaskDetail.mockResolvedValue(detail({ ProblemDescribe: '暖气不热' }));
    const controller = await opened();
    await controller.tap(action);
    // The parameter is compared by content, so a newly built HungUpParam matches the one the
    // controller made.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(route, new HungUpParam('T1', '暖气不热', LIST_PARAM));
  });

  it('passes "" when the order has no problem description', async () => {
    const controller = await opened();
    await controller.tap('hungUp');
    expect(toNamed).toHaveBeenCalledWith('/hungup', new HungUpParam('T1', '', LIST_PARAM));
  });

  it.each([
    ['commit_success', true],
    ['fresh', true],
    [undefined, false],
    ['true', false],
  ])('closes the detail with fresh when the form returns %s: %s', async (result, closes) => {
    toNamed.mockResolvedValue(result);
    // Notification mode shows the difference from the order requests: a saved form closes the
    // detail here, where an accepted order would reload it.
    const controller = await opened('notification');
    await controller.tap('feedback');
    expect(close.mock.calls).toEqual(closes ? [[expect.objectContaining({ id: ROUTE_ID }), 'fresh']] : []);
  });
});

describe('history and attachments', () => {
  it('toasts 没有报修记录 for an empty history and opens /HistoryBx for a non-empty one', async () => {
    const earlier = [new HistorybxEntity().fromJson({ style: '供热维修' })];
    const history = vi.spyOn(ServiceApi, 'getHistoryTaskList').mockResolvedValueOnce([]);
    const controller = await opened();
    await controller.queryHistoryTasks();
    expect(toastTexts()).toEqual(['没有报修记录']);
    history.mockResolvedValueOnce(earlier);
    await controller.queryHistoryTasks();
    // Two requests also show that the gate was released after the empty answer.
    expect(history.mock.calls).toEqual([['T1'], ['T1']]);
    // One navigation over both queries means the empty history opened nothing.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/HistoryBx', earlier);
  });

  it('opens the attachment screens with room and task id, and with the task id', async () => {
    const controller = await opened('historywk');
    // Each tap is awaited because a second one would be dropped while the first still holds the
    // gate.
    await controller.tap('viewAppend');
    await controller.tap('addAppend');
    expect(toNamed.mock.calls).toEqual([
      ['/ViewAppend', 'R9/T1'],
      ['/AddAppend', 'T1'],
    ]);
    expect(close).not.toHaveBeenCalled();
  });
});
