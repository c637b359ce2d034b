/*
 * Tests the paging and the opening of orders in HistoryWorkOrderController, with the query and the
 * navigation mocked. The answer helper builds any page of a result of a given size, and opened
 * creates a controller as if a search had just handed it its first page. Pull-ups are made through
 * loadMoreControl, as the list makes them, and the tests compare the pages asked for, the task ids
 * held and the footer state.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import { HistoryWorkerOrderDetail, HistoryWorkerOrderEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import {
  HisWorkOrderParam,
  SearchHisWorkOrderParam,
  TaskDetailParam,
  WorkOrderParam,
} from '@/routes/route_params';
import { toastsWithDurations } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import { HistoryWorkOrderController } from './historyworkorder_controller';

/**
 * An order with nothing but a task id; null gives one that cannot be opened.
 */
const order = (taskid: number | null) => new HistoryWorkerOrderDetail().fromJson({ i_taskid: taskid });

/** The page `page` of `count` matching orders, numbered from 1. */
function answer(count: number, page: number, json: Record<string, unknown> = {}): HistoryWorkerOrderEntity {
  // For 17 orders, page 3 starts at (3 - 1) * 8 + 1 = 17 and holds min(8, 17 - 17 + 1) = 1 order.
  const first = (page - 1) * 8 + 1;
  // The lower bound of 0 covers pages past the end: page 3 of 5 orders would come to 5 - 17 + 1 =
  // -11.
  const size = Math.max(0, Math.min(8, count - first + 1));
  return new HistoryWorkerOrderEntity().fromJson({
    count,
    detail: Array.from({ length: size }, (_, i) => ({ i_taskid: first + i })),
    ...json,
  });
}

/**
 * A new object at each call, because the controller writes currPage into the criteria it is given;
 * a shared one would carry that number into the next test.
 */
const criteria = () => new SearchHisWorkOrderParam('供热维修', '', '2026-12-01', '', '', '');
const opened = (first: HistoryWorkerOrderEntity) =>
  new HistoryWorkOrderController(new HisWorkOrderParam(criteria(), first));
const taskIds = (controller: HistoryWorkOrderController) => controller.orders.map((o) => Number(o.iTaskid));
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

let query: MockInstance<typeof ServiceApi.queryHistoryTasks>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  query = vi.spyOn(ServiceApi, 'queryHistoryTasks');
});
// The toasts live in a shared list outside the controller, so those of one test would be seen by
// the next.
afterEach(() => toasts.clear());

describe('history list paging', () => {
  it('opened with a first page without orders is answered at once, with nothing to ask', () => {
    const controller = opened(answer(0, 1));
    expect([controller.orders, controller.loadMoreControl.answered]).toEqual([[], true]);
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    [5, [], 1],
    [8, [], 1],
    [16, ['2'], 2],
    [17, ['2', '3'], 3],
  ])('"count" %i: pull-ups ask for pages %j, then no more', async (count, pages, totalPages) => {
    // Argument 7 is the page number, the last of the eight the query takes, and it is passed as
    // text.
    query.mockImplementation(async (...args) => answer(count, Number(args[7])));
    const controller = opened(answer(count, 1));
    expect(controller.totalPages).toBe(totalPages);
    for (let pull = 0; pull < pages.length; pull++) {
      await controller.loadMoreControl.loadMore();
      expect(controller.loadMoreControl.state).toBe('idle');
    }
    // Two pulls past the end: both must stop before the query, so the list of calls below still
    // holds just the expected pages.
    await controller.loadMoreControl.loadMore();
    await controller.loadMoreControl.loadMore();
    expect(controller.loadMoreControl.state).toBe('noMore');
    expect(query.mock.calls.map((call) => call[7])).toEqual(pages);
    expect(taskIds(controller)).toEqual(range(count));
    expect(controller.currentPage).toBe(totalPages);
  });

  it('asks with the criteria, the page size 8 and the page, and keeps the criteria page in step', async () => {
    query.mockResolvedValue(answer(17, 2));
    const controller = opened(answer(17, 1));
    await controller.loadMoreControl.loadMore();
    expect(query).toHaveBeenCalledExactlyOnceWith('供热维修', '', '2026-12-01', '', '', '', '8', '2');
    // The controller keeps the very object it was opened with, so the page number is visible to
    // whoever else holds those criteria.
    expect(controller.searchParam.currPage).toBe(2);
  });

  it('keeps a failed page: the footer says so, the errMsg is toasted, and the next try asks for it again', async () => {
    // The first call fails and later ones answer with page 2, so a page number moved on too early
    // would show up as a request for "3".
    query.mockRejectedValueOnce(new NetError(1005, '网络异常')).mockResolvedValue(answer(17, 2));
    const controller = opened(answer(17, 1));
    await controller.loadMoreControl.loadMore();
    expect(controller.loadMoreControl.state).toBe('failed');
    expect(controller.currentPage).toBe(1);
    expect(toastsWithDurations()).toEqual([['网络异常', 2000]]);
    await controller.loadMoreControl.loadMore();
    expect(query.mock.calls.map((call) => call[7])).toEqual(['2', '2']);
    expect(taskIds(controller)).toEqual(range(16));
  });

  it.each([
    ['without "count" pages what it holds', { count: null }, range(8), 1],
    ['without "detail" shows no card', { detail: null }, [], 3],
    ['with a count in text pages by it', { count: '17' }, range(8), 3],
  ])('a first page %s', (_label, json, ids, totalPages) => {
    // The fields in json replace those of a first page of 17. With "count" null, the 8 orders held
    // make one page; with "detail" null, the count still gives ceil(17 / 8) = 3 pages.
    const controller = opened(answer(17, 1, json));
    expect(taskIds(controller)).toEqual(ids);
    expect(controller.totalPages).toBe(totalPages);
  });

  it('appends a later page without "detail" as none, and still counts it as loaded', async () => {
    query.mockResolvedValue(answer(17, 2, { detail: null }));
    const controller = opened(answer(17, 1));
    await controller.loadMoreControl.loadMore();
    // Counting the empty page as loaded lets the next pull-up go on to page 3 instead of asking
    // for page 2 forever.
    expect(controller.currentPage).toBe(2);
    expect(taskIds(controller)).toEqual(range(8));
  });
});

describe('opening an order', () => {
  afterEach(() => Nav.reset());

  it('opens the detail in history mode with the task tab service type, once however often it is tapped', async () => {
    // Set before the tap, since the controller reads it at the moment the detail is opened.
    Global.serviceType = '热力服务';
    // Takes the resolver of the mocked navigation. Until it is called the detail counts as open,
    // which keeps the gate shut for the second tap.
    let close: (result: undefined) => void = () => {};
    const toNamed = vi
      .spyOn(Nav, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const controller = opened(answer(17, 1));
    const first = controller.openHistoryOrder(controller.orders[2]!);
    void controller.openHistoryOrder(controller.orders[2]!);
    // The third order has task id 3, handed on as text.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(
      '/workorderdetail',
      new TaskDetailParam('3', 'historywk', new WorkOrderParam('', '热力服务')),
    );
    close(undefined);
    await first;
    // Closing the detail neither reloads nor shortens the list.
    expect(query).not.toHaveBeenCalled();
    expect(taskIds(controller)).toEqual(range(8));
  });

  it('opens nothing for an order without a task id', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed');
    await opened(answer(1, 1)).openHistoryOrder(order(null));
    expect(toNamed).not.toHaveBeenCalled();
  });
});
