/*
 * Checks the notice list's controller against a faked getSysNotice: how page requests follow one
 * another and stop, what a failure leaves behind, and which notices open an order's detail. The
 * helpers put a paged server behind the call, start a controller and wait for its first page, and
 * pull for one more. Navigation is faked in the tap tests, so a tap is judged by the arguments
 * given to Nav.toNamed. Toasts and Global outlive a test and are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import { SystemInfoData, SystemInfoEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { TaskDetailParam, WorkOrderParam } from '@/routes/route_params';
import { heldAnswer } from '@/test_kit/held_answer';
import { toastsWithDurations, toastTexts } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import { SystemInformController } from './systeminform_controller';

const notice = (extras: string | null, title = '新工单提醒') =>
  new SystemInfoData().fromJson({ title, extras });

/** A server that keeps `total` notices and answers each page with its share, and `count` if given. */
function serve(total: number, count: number | null = total) {
  return vi.spyOn(ServiceApi, 'getSysNotice').mockImplementation(async (lineCount, page) => {
    const size = Number(lineCount);
    // Page numbers start at 1. With 13 notices and a size of 12, page 2 starts from 12 and holds
    // min(12, 13 - 12) = 1 notice; past the end the difference goes negative and Math.max makes
    // the page empty.
    const from = (Number(page) - 1) * size;
    const data = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
      notice(null, `通知${from + i + 1}`),
    );
    // A null count passed to serve stays null, because the default applies to undefined alone;
    // that is how a server without a count is played.
    return new SystemInfoEntity().fromJson({ count, data: data.map((n) => n.toJson()) });
  });
}

/**
 * onInit starts the load without returning its promise, so the end of the first page is seen by
 * the state leaving 'loading'. A failed page ends the wait as well.
 */
async function opened(): Promise<SystemInformController> {
  const controller = new SystemInformController();
  controller.onInit();
  await vi.waitFor(() => expect(controller.loadMoreControl.state).not.toBe('loading'));
  return controller;
}

async function pullUp(controller: SystemInformController): Promise<void> {
  await controller.loadMoreControl.loadMore();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  toasts.clear();
  Global.reset();
});

describe('the notices: pages', () => {
  it.each([
    [0, null, [1]],
    [12, null, [1]],
    [13, null, [1, 2]],
    [30, null, [1, 2, 3]],
    // Without a count, a full page means there may be another.
    [24, 'none', [1, 2, 3]],
    [7, 'none', [1]],
  ] as const)(
    '%i notices (count %s): pages %j, each once, then no more data',
    async (total, count, pages) => {
      // Without a count the page total is inferred from how full a page is. For 24 notices page 2
      // is full, so totalPage becomes 3; page 3 comes back empty, which counts as short, and
      // totalPage stays 3 while currPage moves to 4.
      const asked = serve(total, count === 'none' ? null : total);
      const controller = await opened();
      // The first page came with opening, so three pages take two pulls.
      for (let pull = 1; pull < pages.length; pull++) await pullUp(controller);
      expect(controller.loadMoreControl.state).toBe('idle');
      // The first pull past the end finds currPage above totalPage and ends in 'noMore' without a
      // request; the second shows that pulling again sends none either.
      await pullUp(controller);
      await pullUp(controller);
      expect(controller.loadMoreControl.state).toBe('noMore');
      expect(asked.mock.calls).toEqual(pages.map((page) => ['12', String(page)]));
      expect(controller.noticeList.map((n) => n.title)).toEqual(
        Array.from({ length: total }, (_, i) => `通知${i + 1}`),
      );
    },
  );

  it('is answered only once its first page has ended, not while it is on its way', async () => {
    const page = heldAnswer<SystemInfoEntity>();
    vi.spyOn(ServiceApi, 'getSysNotice').mockReturnValue(page.promise);
    const controller = new SystemInformController();
    controller.onInit();
    expect(controller.loadMoreControl.answered).toBe(false);
    page.reject(new NetError(1002));
    await vi.waitFor(() => expect(controller.loadMoreControl.answered).toBe(true));
    expect([controller.loadMoreControl.state, controller.noticeList]).toEqual(['failed', []]);
  });

  it('counts an answer without notices as an answered page', async () => {
    vi.spyOn(ServiceApi, 'getSysNotice').mockResolvedValue(new SystemInfoEntity().fromJson({ count: 20 }));
    const controller = await opened();
    // An answer without data counts as zero notices and the controller still moves on: currPage
    // goes from 1 to 2, and the count of 20 gives ceil(20 / 12) = 2 pages.
    expect(controller.currPage).toBe(2);
    expect(controller.totalPage).toBe(2);
    expect(controller.noticeList).toEqual([]);
  });

  it('keeps a failed page as it was and asks for it again on the next pull-up', async () => {
    const asked = serve(30);
    const controller = await opened();
    // Fails one call; the next falls back to the implementation from serve, so the retry succeeds.
    asked.mockRejectedValueOnce(new NetError(1002));
    await pullUp(controller);
    expect(toastsWithDurations()).toEqual([['接收超时', 2000]]);
    expect(controller.loadMoreControl.state).toBe('failed');
    // The failure returns before currPage or the list is touched: page 2 of 3 is still next and
    // the 12 notices of page 1 stay.
    expect([controller.currPage, controller.totalPage, controller.noticeList.length]).toEqual([2, 3, 12]);
    await pullUp(controller);
    expect(asked.mock.calls.map(([, page]) => page)).toEqual(['1', '2', '2']);
    expect(controller.noticeList).toHaveLength(24);
  });
});

describe('the notices: a tap', () => {
  it.each([
    ['a JSON task id', '{"taskid":"10002","kind":"派工"}', '10002'],
    ['no extras', null, null],
    ['extras that are not JSON', 'maintenance', null],
    ['a JSON object without a task id', '{}', null],
    ['an empty task id', '{"taskid":""}', null],
    ['a task id that is a number', '{"taskid":10002}', null],
    ['a JSON list', '[{"taskid":"1"}]', null],
  ])('on a notice with %s opens %s', async (_case, extras, taskid) => {
    // An empty list is enough, since openNotice works from the notice it is handed.
    serve(0);
    Global.serviceType = '供热维修';
    const navigate = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const controller = await opened();
    await controller.openNotice(notice(extras));
    expect(navigate.mock.calls).toEqual(
      taskid === null
        ? []
        : [
            [
              '/workorderdetail',
              new TaskDetailParam(taskid, 'notification', new WorkOrderParam('', '供热维修')),
            ],
          ],
    );
  });

  it.each([
    ['fresh', ['通知处理完成']],
    [undefined, []],
  ])('a detail that closes with %s toasts %j, and the list is not reloaded', async (result, shown) => {
    const asked = serve(5);
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const controller = await opened();
    await controller.openNotice(notice('{"taskid":"10002"}'));
    expect(toastTexts()).toEqual(shown);
    // The one call is the page from opening; a second would mean that closing the detail reloaded
    // the list.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('opens one detail for a double tap', async () => {
    serve(5);
    // A navigation that never ends keeps the first openNotice pending while the second tap comes.
    const navigate = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => {}));
    const controller = await opened();
    void controller.openNotice(notice('{"taskid":"10002"}'));
    void controller.openNotice(notice('{"taskid":"10002"}'));
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
