/*
 * Checks how the repair totals controller handles a full, an empty and a failed answer. The load
 * starts as soon as the controller is put, so each test has to set the mocked answer before
 * calling `opened`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { Get } from '../../core/container';
import { OstrelTotalEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { toasts } from '../../utils/toast_utils';
import { OstrelTotalController } from './ostreltotal_controller';

const total = (style: string) => new OstrelTotalEntity().fromJson({ style, count: '3' });
let load: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  load = vi.spyOn(ServiceApi, 'statRepairTotal');
});
afterEach(() => {
  Get.reset();
  toasts.clear();
  vi.restoreAllMocks();
});

/**
 * Waits for the one load call, then yields one more turn so that a resolved answer can reach
 * `totals`.
 */
async function opened(): Promise<OstrelTotalController> {
  const c = Get.put(new OstrelTotalController(), { owner: 'permanent' });
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await Promise.resolve();
  return c;
}

describe('the repair totals', () => {
  it('shows the rows of the answer in its order', async () => {
    load.mockResolvedValue([total('供热维修'), total('收费咨询'), total('投诉建议')]);
    const c = await opened();
    expect(c.totals.map((t) => t.style)).toEqual(['供热维修', '收费咨询', '投诉建议']);
    expect(toastTexts()).toEqual([]);
  });

  // The two cases differ only in the toast: the empty answer gives the fixed "没有数据", the failure
  // gives the error's own message.
  it.each([
    ['an empty answer', () => load.mockResolvedValue([]), '没有数据'],
    ['a failed load', () => load.mockRejectedValue(new NetError(1005, '网络异常')), '网络异常'],
  ])('keeps the empty list after %s and toasts %s', async (_, answer, toast) => {
    answer();
    const c = await opened();
    await vi.waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(c.totals).toEqual([]);
  });
});
