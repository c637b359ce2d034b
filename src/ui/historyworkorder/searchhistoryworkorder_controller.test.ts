/*
 * Tests the history search with the query and the navigation mocked. The search helper builds a
 * controller and fills in the choices a user would make; startSearch then has to check them, ask
 * for the first page and hand the criteria and the answer to the list route. The tests compare the
 * query's arguments, the toasts and the navigation calls, including when the screen closes or the
 * button is tapped twice while a request runs.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Get } from '@/core/container';
import { Nav } from '@/core/navigator';
import { HistoryWorkerOrderEntity } from '@/data';
import type { JsonObject } from '@/generated/json/json_value';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { HisWorkOrderParam, SearchHisWorkOrderParam } from '@/routes/route_params';
import { heldAnswer } from '@/test_kit/held_answer';
import { toastsWithDurations, toastTexts } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import { SearchHistoryWorkOrderController } from './searchhistoryworkorder_controller';

const page = (json: JsonObject) => new HistoryWorkerOrderEntity().fromJson(json);
/**
 * One match is the smallest answer that opens the list.
 */
const ONE_ORDER = page({ count: 1, detail: [{ i_taskid: 7 }] });

let query: MockInstance<typeof ServiceApi.queryHistoryTasks>;
let toNamed: MockInstance;

beforeEach(() => {
  query = vi.spyOn(ServiceApi, 'queryHistoryTasks').mockResolvedValue(ONE_ORDER);
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toasts.clear());

function search(set: (controller: SearchHistoryWorkOrderController) => void) {
  const controller = new SearchHistoryWorkOrderController();
  set(controller);
  return controller;
}

describe('history search', () => {
  // The criteria after the service type, in the order the query takes them: the item, createTime1,
  // createTime2, feedbackTime1 and feedbackTime2.
  type Optional = [string, string, string, string, string];
  it.each<[string, (c: SearchHistoryWorkOrderController) => void, Optional]>([
    ['only a type', () => {}, ['', '', '', '', '']],
    [
      'every row',
      (c) => {
        c.choice.serviceTypeItem = '暖气不热';
        // The dates are set with a time of day, but the date part alone is expected in the query:
        // "2026-12-01 08:30:00" is asked for as "2026-12-01".
        c.dates.setCriterionDate('createTime1', '2026-12-01 08:30:00');
        c.dates.setCriterionDate('createTime2', '2026-12-31 00:00:00');
        c.dates.setCriterionDate('feedbackTime1', '2026-12-02 23:59:59');
        // This end lies before its start of 2026-12-02 and is still sent unchanged, so the search
        // does not enforce an order between the two.
        c.dates.setCriterionDate('feedbackTime2', '2026-11-30 12:00:00');
      },
      ['暖气不热', '2026-12-01', '2026-12-31', '2026-12-02', '2026-11-30'],
    ],
  ])('with %s asks for page 1 of 8 with the criteria set, and opens the list', async (_label, set, rest) => {
    const controller = search((c) => {
      // Set ahead of the row's own choices, because a search without a service type stops before
      // the query.
      c.choice.serviceType = '供热维修';
      set(c);
    });
    await controller.startSearch();
    expect(query).toHaveBeenCalledExactlyOnceWith('供热维修', ...rest, '8', '1');
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(
      '/historyworkorder',
      new HisWorkOrderParam(new SearchHisWorkOrderParam('供热维修', ...rest, 1), ONE_ORDER),
    );
  });

  it('needs a service type before it asks', async () => {
    await search(() => {}).startSearch();
    expect(toastTexts()).toEqual(['请选择服务类型']);
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    ['"count" 0', { count: 0, detail: [] }],
    ['no "count" and no orders', { detail: [] }],
    ['no "count" and no "detail"', {}],
  ])('toasts 没有符合条件的数据 for %s and stays', async (_label, json) => {
    query.mockResolvedValue(page(json));
    await search((c) => (c.choice.serviceType = '供热维修')).startSearch();
    expect(toastTexts()).toEqual(['没有符合条件的数据']);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('opens the list for orders without a "count"', async () => {
    // With no "count" in the answer, the two orders it holds have to be enough to count as a
    // match.
    query.mockResolvedValue(page({ detail: [{ i_taskid: 1 }, { i_taskid: 2 }] }));
    await search((c) => (c.choice.serviceType = '供热维修')).startSearch();
    expect(toNamed).toHaveBeenCalledOnce();
  });

  it('toasts the message of a failed request and opens nothing', async () => {
    query.mockRejectedValue(new NetError(3, '查询失败'));
    await search((c) => (c.choice.serviceType = '供热维修')).startSearch();
    // A failed search shows its toast for 2300 ms, while a failed further page in the list uses
    // 2000.
    expect(toastsWithDurations()).toEqual([['查询失败', 2300]]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('opens no list when Back closed the search while its answer was on its way', async () => {
    const held = heldAnswer<HistoryWorkerOrderEntity>();
    query.mockReturnValue(held.promise);
    // Put in the container so that Get.delete below can remove it, as leaving the screen would.
    const controller = Get.put(search((c) => (c.choice.serviceType = '供热维修')));
    const searching = controller.startSearch();
    Get.delete(SearchHistoryWorkOrderController);
    // The answer arrives after the controller is gone; it would open the list if the search were
    // still there.
    held.resolve(ONE_ORDER);
    await searching;
    expect(toNamed).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it('asks once for a double tap, and afresh from page 1 for a later tap', async () => {
    const controller = search((c) => (c.choice.serviceType = '供热维修'));
    // The second call is made before the first has settled and must be dropped, not queued, or
    // there would be two requests.
    await Promise.all([controller.startSearch(), controller.startSearch()]);
    expect(query).toHaveBeenCalledOnce();
    await controller.startSearch();
    expect(query.mock.calls.map((call) => call[7])).toEqual(['1', '1']);
    const lists = toNamed.mock.calls.map((call) => call[1] as HisWorkOrderParam);
    // Each search needs its own criteria object: the list writes its current page into the one it
    // gets, so a shared object would tie two lists together.
    expect(lists[0]?.searchParam).not.toBe(lists[1]?.searchParam);
  });
});
