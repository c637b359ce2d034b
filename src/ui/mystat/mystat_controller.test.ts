/*
 * Checks the statistics controller together with `statCards`, the function that turns an answer
 * into titled rows. The card tests flatten the rows to short strings, while the query tests spy on
 * `ServiceApi.getStatTasks` to see what is sent and what survives a failure. Container, toasts and
 * spies are shared state, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { Get } from '../../core/container';
import { MyStatTasksEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { toasts } from '../../utils/toast_utils';
import { MyStatController } from './mystat_controller';
import { statCards } from './stat_cards';

const answer = (json: object) => new MyStatTasksEntity().fromJson(json as never);
/**
 * Joins label and value with a space, so a missing value leaves a trailing space, as in "总计 ".
 */
const lines = (stat: MyStatTasksEntity) =>
  statCards(stat).map((card) => [card.title, card.rows.map((r) => `${r.label} ${r.value ?? ''}`)]);

let query: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  query = vi.spyOn(ServiceApi, 'getStatTasks');
});
afterEach(() => {
  Get.reset();
  toasts.clear();
  vi.restoreAllMocks();
});

/**
 * Putting the controller also runs its `onInit`, which is why the preset zeros are there at once.
 */
const screen = () => Get.put(new MyStatController(), { owner: 'permanent' });

describe('the four cards', () => {
  it('start with no types or items, every level 0 and the totals 0', () => {
    expect(lines(screen().statTasks)).toEqual([
      ['服务类型', []],
      ['服务项目', []],
      ['工单等级', ['紧急 0', '重要 0', '一般 0']],
      ['总计数', ['总计 0', '已完成 0']],
    ]);
  });

  // Level "2" becomes "一般 4", while level "3" has no word and its row is dropped, count 9
  // included.
  it('draw the answer in its order, a level word per known level and nothing for the rest', () => {
    const stat = answer({
      type: [{ style: '供热维修', c: '12' }],
      item: [
        { style: '暖气不热', c: '7' },
        { style: '漏水', c: '5' },
      ],
      pri: [
        { style: '2', c: '4' },
        { style: '3', c: '9' },
      ],
      count: { total: '12', finsished: '8' },
    });
    expect(lines(stat)).toEqual([
      ['服务类型', ['供热维修 12']],
      ['服务项目', ['暖气不热 7', '漏水 5']],
      ['工单等级', ['一般 4']],
      ['总计数', ['总计 12', '已完成 8']],
    ]);
  });

  it('draw an answer without lists or count as empty cards', () => {
    expect(lines(answer({}))).toEqual([
      ['服务类型', []],
      ['服务项目', []],
      ['工单等级', []],
      ['总计数', ['总计 ', '已完成 ']],
    ]);
  });
});

describe('"查询"', () => {
  it('needs a service type and sends nothing without one', async () => {
    await screen().query();
    expect([toastTexts(), query.mock.calls]).toEqual([['请选择服务类型'], []]);
  });

  // The first date lies after the second on purpose: 2026-12-20 and 2026-12-01 go out unchanged
  // and in that order.
  it('sends the unset criteria as "" and the dates as picked, without comparing them', async () => {
    query.mockResolvedValue(answer({ count: { total: '3', finsished: '1' } }));
    const c = screen();
    c.choice.serviceType = '供热维修';
    c.dates.setCriterionDate('createTime1', '2026-12-20');
    c.dates.setCriterionDate('createTime2', '2026-12-01');
    await c.query();
    expect(query).toHaveBeenCalledExactlyOnceWith('供热维修', '', '2026-12-20', '2026-12-01', '', '');
    expect(c.statTasks.count?.total).toBe('3');
  });

  // The first answer sets the total to 3; the second call rejects, so `statTasks` is not
  // reassigned and only the toast is added.
  it('keeps the earlier result after a failed query', async () => {
    query
      .mockResolvedValueOnce(answer({ count: { total: '3', finsished: '1' } }))
      .mockRejectedValueOnce(new NetError(2, '查询失败'));
    const c = screen();
    c.choice.serviceType = '供热维修';
    await c.query();
    await c.query();
    expect([c.statTasks.count?.total, toastTexts()]).toEqual(['3', ['查询失败']]);
  });
});
