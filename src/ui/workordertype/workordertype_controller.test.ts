/*
 * Exercises both order-list controllers without drawing a page. Spies take the place of the
 * ServiceApi list calls, and the tests read the outcome from shownList, listAnswer, the toasts and
 * the number of calls. Where timing matters, an answer is held back so that a load or an action
 * can be examined halfway. In most call counts the opening load is the first call and a reload the
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { inParts } from '@/test_kit/records_in_parts';
import { settle } from '@/test_kit/settle';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from '../../constant/global';
import { Nav } from '../../core/navigator';
import { TaskListEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { HungUpParam, TaskDetailParam, WorkOrderParam } from '../../routes/route_params';
import { toasts } from '../../utils/toast_utils';
import type { OrderListController } from './order_list_controller';
import { WorkOrderTypeController } from './workordertype_controller';
import { WorkOrderType4Controller } from './workordertype4_controller';

/**
 * The number defaults from the task id, so order('2') gets C2 and order(null) still gets "Cnull"
 * and lacks just the task id. Passing null as the third argument does not trigger the default,
 * which gives an order without a number.
 */
const order = (taskid: string | null, status = '已派工', ctaskid: string | null = `C${taskid}`) =>
  new TaskListEntity().fromJson({ taskid, ctaskid, status, buttons: ['1'] });

/**
 * 已接收 occurs twice, so a filter that stopped at its first match would be noticed.
 */
const ORDERS = [order('1', '已派工'), order('2', '已接收'), order('3', '维修中'), order('4', '已接收')];

/**
 * Shared with the tests, which count the calls and replace single answers.
 */
let taskList: ReturnType<typeof vi.spyOn>;
let toBeAccepted: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Reloads get the same orders as the opening load, so a reload shows in the call count and not
  // in the list.
  taskList = vi.spyOn(ServiceApi, 'getTaskList').mockResolvedValue(inParts(ORDERS));
  toBeAccepted = vi
    .spyOn(ServiceApi, 'getToBeAcceptedTaskList')
    .mockResolvedValue(inParts(ORDERS.slice(0, 1)));
  Global.buttonInfoList = [{ name: '1', title: '接单' }];
});

// Toasts live in a shared store; one left over would appear in the next test's toastTexts.
afterEach(() => toasts.clear());

/** A list opened for this kind, after its first load. */
async function opened<C extends OrderListController>(
  List: new (param: WorkOrderParam) => C,
  title: string,
): Promise<C> {
  const controller = new List(new WorkOrderParam(title, '热力'));
  // Called in place of onInit, which starts the load without returning its promise. Calling both
  // would ask for two loads and upset the counts.
  await controller.freshWorkOrderList();
  return controller;
}

describe('order lists: the first load by kind', () => {
  it.each([
    ['一般工单', 'type4', '1'],
    ['重要工单', 'type4', '2'],
    ['紧急工单', 'type4', '3'],
    ['超时工单', 'type4', '4'],
    ['挂起工单', 'type', '5'],
    ['催办工单', 'type', '6'],
  ])('%s on %s asks for kind %s', async (title, screen, kind) => {
    const controller = await opened<OrderListController>(
      screen === 'type4' ? WorkOrderType4Controller : WorkOrderTypeController,
      title,
    );
    // Exactly one call also proves that building the controller does not load by itself.
    expect(taskList).toHaveBeenCalledExactlyOnceWith(kind, '热力');
    expect(controller.shownList).toEqual(ORDERS);
  });

  it('loads 待抢工单 from the to-be-grabbed list', async () => {
    const controller = await opened(WorkOrderTypeController, '待抢工单');
    expect(toBeAccepted).toHaveBeenCalledExactlyOnceWith('热力');
    expect(taskList).not.toHaveBeenCalled();
    expect(controller.shownList).toHaveLength(1);
  });

  // 一般工单 and 挂起工单 are real kinds, each tried on the other screen. toString is found on every plain
  // object through its prototype, so a bare lookup would return a function to call; the
  // own-property check turns it away.
  it.each([
    ['督办工单', WorkOrderTypeController],
    ['一般工单', WorkOrderTypeController],
    ['挂起工单', WorkOrderType4Controller],
    ['', WorkOrderType4Controller],
    ['toString', WorkOrderTypeController],
  ])('loads nothing for %s on a screen that does not serve it', async (title, make) => {
    const controller = await opened<OrderListController>(make, title);
    expect(taskList).not.toHaveBeenCalled();
    expect(toBeAccepted).not.toHaveBeenCalled();
    expect(controller.shownList).toEqual([]);
  });

  it('keeps the orders shown when a reload fails, on both screens', async () => {
    for (const [List, title] of [
      [WorkOrderTypeController, '挂起工单'],
      [WorkOrderType4Controller, '一般工单'],
    ] as const) {
      const controller = await opened<OrderListController>(List, title);
      // Set after the opening load has succeeded, and used up by the one reload that follows, so
      // the second screen opens normally.
      taskList.mockRejectedValueOnce(new NetError(1005, '网络异常'));
      await controller.freshWorkOrderList();
      // The failure came before anything new was stored, so the list was never replaced.
      expect(controller.shownList).toEqual(ORDERS);
    }
    expect(toastTexts()).toEqual(['网络异常', '网络异常']);
  });
});

describe('order lists: answered or still coming', () => {
  const empty = () => inParts<TaskListEntity>([]);
  it.each([
    ['an empty list', () => Promise.resolve(empty())],
    ['a failed load', () => Promise.reject(new NetError(1005, '网络异常'))],
  ])('an empty list is answered only once its first load has ended: %s', async (_, answer) => {
    const held = heldAnswer<void>();
    // The answer is built after the hold is released, so the rejected promise does not exist
    // before the load is there to catch it.
    taskList.mockImplementationOnce(() => held.promise.then(answer));
    const controller = new WorkOrderType4Controller(new WorkOrderParam('一般工单', '热力'));
    const drawn: boolean[] = [];
    // Records the flag at each update, so the test sees both that the screen was told and that the
    // flag was already set by then.
    controller.channel().subscribe(() => drawn.push(controller.listAnswer.answered));
    const loaded = controller.freshWorkOrderList();
    expect(controller.listAnswer.answered).toBe(false);
    held.resolve();
    await loaded;
    expect(controller.listAnswer.answered).toBe(true);
    // The screen is told, so that it draws "暂无记录" in place of the empty view.
    expect(drawn).toEqual([true]);
    expect(controller.shownList).toEqual([]);
  });

  it('is answered at once for a kind this screen has no list of', () => {
    const controller = new WorkOrderTypeController(new WorkOrderParam('督办工单', '热力'));
    // Nothing is awaited: without a loader for the kind, load marks the list answered before its
    // first await, still inside this call.
    controller.onInit();
    expect(controller.listAnswer.answered).toBe(true);
  });
});

describe('order lists: a long answer in parts', () => {
  const many = Array.from({ length: 30 }, (_, i) => order(String(i)));
  // Serves one load with 20 of the 30 orders and leaves the rest pending until the test resolves
  // or rejects it. Later loads get ORDERS again.
  const held = () => {
    const rest = heldAnswer<TaskListEntity[]>();
    taskList.mockResolvedValueOnce({ first: many.slice(0, 20), all: rest.promise });
    return rest;
  };

  /** A reload of an opened list whose first screenful is shown and whose rest is held. */
  async function reloadHeld(controller: OrderListController) {
    const rest = held();
    const reloaded = controller.freshWorkOrderList();
    // The reload itself cannot be awaited here, since it does not end before the rest arrives.
    await vi.waitFor(() => expect(controller.shownList).toHaveLength(20));
    // The pending promise travels inside an object. Returned bare, it would be awaited by the
    // async function's own result, and the caller could never reach the step that releases the
    // rest.
    return { rest, reloaded };
  }

  it('shows the first screenful before the rest is made, then every order', async () => {
    const rest = held();
    const controller = new WorkOrderType4Controller(new WorkOrderParam('一般工单', '热力'));
    const drawn: number[] = [];
    controller.channel().subscribe(() => drawn.push(controller.shownList.length));
    const loaded = controller.freshWorkOrderList();
    await vi.waitFor(() => expect(drawn).toEqual([20]));
    rest.resolve(many);
    await loaded;
    // The second drawing happens because 30 orders are more than the 20 already shown; an answer
    // complete in its first part is drawn once.
    expect(drawn).toEqual([20, 30]);
    expect(controller.shownList).toEqual(many);
  });

  it('brings back the orders shown before when an order among the rest is of the wrong form', async () => {
    const controller = await opened(WorkOrderType4Controller, '一般工单');
    const { rest, reloaded } = await reloadHeld(controller);
    // By now the first 20 orders have replaced the list, so the load sees that workOrderList
    // differs from what it held before and puts the four old orders back.
    rest.reject(new NetError(1006, ''));
    await reloaded;
    expect(controller.shownList).toEqual(ORDERS);
    expect(toastTexts()).toEqual(['数据格式异常']);
  });

  it('shows only the latest load when an earlier one finishes after it', async () => {
    const controller = await opened(WorkOrderTypeController, '挂起工单');
    const { rest, reloaded: earlier } = await reloadHeld(controller);
    // This is load 3, while the held one is load 2. When the held one resumes, its number no
    // longer matches the counter and its 30 orders are dropped.
    await controller.freshWorkOrderList();
    rest.resolve(many);
    await earlier;
    expect(controller.shownList).toEqual(ORDERS);
  });
});

describe('order lists: the status filter', () => {
  it.each([
    [0, ['1', '2', '3', '4']],
    [1, ['1']],
    [2, ['2', '4']],
    [3, ['3']],
  ])('tile %s keeps the orders %j, without a request', async (tile, ids) => {
    // Tile 2 stands for 已接收, which orders 2 and 4 have, so those two remain in list order.
    const controller = await opened(WorkOrderType4Controller, '紧急工单');
    controller.selectTab(tile);
    expect(controller.shownList.map((o) => o.taskid)).toEqual(ids);
    expect(controller.tabIndex).toBe(tile);
    // The single call is the opening load.
    expect(taskList).toHaveBeenCalledTimes(1);
  });

  it('returns to 全部 after a successful action', async () => {
    vi.spyOn(ServiceApi, 'acceptTask').mockResolvedValue({ errcode: 0 });
    const controller = await opened(WorkOrderType4Controller, '紧急工单');
    // Leaves just order 3 on show, so the return to four orders can only come from the reload.
    controller.selectTab(3);
    await controller.request('accept', '3');
    expect(controller.tabIndex).toBe(0);
    expect(controller.shownList).toEqual(ORDERS);
  });
});

describe('order lists: actions', () => {
  it.each([
    ['accept', 'acceptTask', { errcode: 0 }],
    ['beginRepair', 'beginRepair', { code: 0, msg: 'ok' }],
    ['grab', 'repairmanConfirmTask', { errcode: '0' }],
  ] as const)(
    '%s that completes toasts 提交成功 and reloads, whichever key carried the 0',
    async (action, name, answer) => {
      // The three answers carry their success under different keys, yet the controller does not
      // look at them: a call that resolves counts as a success.
      const call = vi.spyOn(ServiceApi, name).mockResolvedValue(answer);
      const controller = await opened(WorkOrderTypeController, '挂起工单');
      await controller.request(action, 'T9');
      expect(call).toHaveBeenCalledWith('T9');
      expect(toastTexts()).toEqual(['提交成功']);
      expect(taskList).toHaveBeenCalledTimes(2);
    },
  );

  // The refusal is caught and toasted, and the action returns before the success toast and the
  // reload.
  it('toasts a refusal and does not reload', async () => {
    vi.spyOn(ServiceApi, 'beginRepair').mockRejectedValue(new NetError(40001, '工单已被接走'));
    const controller = await opened(WorkOrderTypeController, '挂起工单');
    await controller.request('beginRepair', 'T9');
    expect(toastTexts()).toEqual(['工单已被接走']);
    expect(taskList).toHaveBeenCalledTimes(1);
  });

  it('ignores every action tap while one action runs', async () => {
    let finish!: () => void;
    // Each call to the mock stores its own resolver in finish, so finish ends the latest call
    // made.
    const accept = vi
      .spyOn(ServiceApi, 'acceptTask')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ errcode: 0 }))));
    const grab = vi.spyOn(ServiceApi, 'repairmanConfirmTask');
    const teams = vi.spyOn(ServiceApi, 'getServiceGroupList');
    const navigate = vi.spyOn(Nav, 'toNamed');
    Global.gradeid = '2';
    const controller = await opened(WorkOrderTypeController, '挂起工单');
    // Not awaited, because it stays pending until finish is called. The taps after it can be
    // awaited, as a refused tap ends without waiting for the running action.
    const first = controller.tapButton(ORDERS[0]!, 'accept');
    await controller.tapButton(ORDERS[0]!, 'accept');
    await controller.tapButton(ORDERS[1]!, 'grab');
    await controller.tapButton(ORDERS[1]!, 'dispatch');
    await controller.tapButton(ORDERS[1]!, 'hungUp');
    expect(accept).toHaveBeenCalledTimes(1);
    expect(grab).not.toHaveBeenCalled();
    expect(teams).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    finish();
    await first;
    // Once it has ended, the next tap is taken.
    const again = controller.tapButton(ORDERS[0]!, 'accept');
    // Until acceptTask has been called again, finish still belongs to the first call. Calling it
    // too early would leave the second action pending for good.
    await vi.waitFor(() => expect(accept).toHaveBeenCalledTimes(2));
    finish();
    await again;
  });

  it('still tells of a success after Back closed the list, but loads no list for a closed screen', async () => {
    const answer = heldAnswer<{ errcode: number }>();
    vi.spyOn(ServiceApi, 'acceptTask').mockReturnValue(answer.promise);
    const controller = await opened(WorkOrderType4Controller, '一般工单');
    const accepting = controller.tapButton(ORDERS[0]!, 'accept');
    // Closes the screen between the request and its answer. The toast comes before the reload, and
    // the reload stops at the closed check, so the call count stays at 1.
    controller.markClosed();
    answer.resolve({ errcode: 0 });
    await accepting;
    expect(toastTexts()).toEqual(['提交成功']);
    expect(taskList).toHaveBeenCalledTimes(1);
  });

  it('dispatches through the list and reloads on success', async () => {
    const dispatch = vi.spyOn(ServiceApi, 'LeaderDispatch').mockResolvedValue({ errcode: 0 });
    const controller = await opened(WorkOrderTypeController, '挂起工单');
    // Called directly as the dispatch chain's last step. It does not pass through the gate itself,
    // since startDispatch already holds it for the whole chain.
    await controller.LeaderDispatch('T9', '12,7', '7');
    expect(dispatch).toHaveBeenCalledWith('T9', '12,7', '7');
    expect(toastTexts()).toEqual(['提交成功']);
    expect(taskList).toHaveBeenCalledTimes(2);
  });

  it('starts nothing for an order without a task id', async () => {
    const accept = vi.spyOn(ServiceApi, 'acceptTask');
    const navigate = vi.spyOn(Nav, 'toNamed');
    const controller = await opened(WorkOrderTypeController, '挂起工单');
    // One action from each path: a request, a form and the detail. tapButton returns before
    // choosing between them.
    for (const action of ['accept', 'feedback', 'view'] as const)
      await controller.tapButton(order(null), action);
    // A tap on the card reaches openDetail without tapButton, so openDetail has to check the task
    // id itself.
    await controller.openDetail(order(null));
    expect(accept).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('order lists: screens opened from a card', () => {
  it('opens no detail while an action runs, and one detail for a double tap once it has ended', async () => {
    let finish!: () => void;
    vi.spyOn(ServiceApi, 'acceptTask').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ errcode: 0 }))),
    );
    // Never resolves, as if the opened detail were never left.
    const navigate = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => {}));
    const controller = await opened(WorkOrderType4Controller, '一般工单');
    const accepting = controller.tapButton(ORDERS[0]!, 'accept');
    await controller.openDetail(ORDERS[1]!);
    await controller.tapButton(ORDERS[1]!, 'view');
    expect(navigate).not.toHaveBeenCalled();
    finish();
    await accepting;

    // Neither opening is awaited, because navigation does not end in this test and an await would
    // hang.
    void controller.openDetail(ORDERS[1]!);
    void controller.openDetail(ORDERS[1]!);
    await settle();
    // A later opening marks the end: the double tap opened one detail.
    void controller.tapButton(ORDERS[2]!, 'view');
    // Two navigations from three openings: order 2 once for its double tap, then order 3. The
    // third goes through although the first detail is still open, so an open detail does not block
    // later ones.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate.mock.calls.map(([route, param]) => [route, (param as TaskDetailParam).taskid])).toEqual([
      ['/workorderdetail', '2'],
      ['/workorderdetail', '3'],
    ]);
  });

  // An order grabbed or accepted in its detail must not stay on the list with its old buttons.
  it.each([
    ['type', 'card'],
    ['type', 'view'],
    ['type4', 'card'],
    ['type4', 'view'],
  ] as const)('on %s a detail opened by %s reloads on "fresh"', async (screen, opener) => {
    // Answers at once with the result that asks the list to reload, as if the detail had been left
    // after an action.
    const navigate = vi.spyOn(Nav, 'toNamed').mockResolvedValue('fresh');
    const controller =
      screen === 'type4'
        ? await opened(WorkOrderType4Controller, '一般工单')
        : await opened(WorkOrderTypeController, '挂起工单');
    if (opener === 'card') await controller.openDetail(ORDERS[1]!);
    else await controller.tapButton(ORDERS[1]!, 'view');
    // The list's own route argument goes along with the task id and number, whichever way the
    // detail was opened.
    expect(navigate).toHaveBeenCalledWith(
      '/workorderdetail',
      new TaskDetailParam('2', 'C2', controller.param),
    );
    expect(taskList).toHaveBeenCalledTimes(2);
  });

  it('opens no detail for an order without a number', async () => {
    const navigate = vi.spyOn(Nav, 'toNamed');
    const controller = await opened(WorkOrderTypeController, '挂起工单');
    // The task id 5 is present here, so it is the missing number that stops the opening.
    await controller.tapButton(order('5', '已派工', null), 'view');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['hungUp', '/hungup'],
    ['feedback', '/feedback'],
  ] as const)('%s opens %s with the task and reloads only on "fresh"', async (action, route) => {
    // The first return is some other result and leaves the count at 1; the second is "fresh" and
    // raises it to 2.
    const navigate = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce('other').mockResolvedValueOnce('fresh');
    const controller = await opened(WorkOrderTypeController, '挂起工单');
    await controller.tapButton(ORDERS[0]!, action);
    expect(taskList).toHaveBeenCalledTimes(1);
    await controller.tapButton(ORDERS[0]!, action);
    expect(taskList).toHaveBeenCalledTimes(2);
    // The first '1' is the task id of ORDERS[0]; the second is the constant openForm passes for
    // both forms.
    expect(navigate).toHaveBeenCalledWith(route, new HungUpParam('1', '1', controller.param));
  });
});
