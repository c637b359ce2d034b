/*
 * Renders the history list through its real route and binding, with the query mocked, to check
 * that the drawn list grows with the data. Opening the route hands over page 1 of 17 orders; the
 * test then loads the other two pages through the controller and compares the height of the rows'
 * container with the number of orders held.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/container';
import { Nav } from '@/core/navigator';
import { HistoryWorkerOrderEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { HisWorkOrderParam, SearchHisWorkOrderParam } from '@/routes/route_params';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { HistoryWorkOrderBinding } from './historyworkorder_binding';
import { HistoryWorkOrderController } from './historyworkorder_controller';
import { HistoryWorkOrderPage } from './historyworkorder_page';

/** The page `page` of 17 matching orders, numbered from 1. */
const answer = (page: number) =>
  new HistoryWorkerOrderEntity().fromJson({
    count: 17,
    detail: Array.from({ length: Math.min(8, 17 - (page - 1) * 8) }, (_, i) => ({
      i_taskid: (page - 1) * 8 + i + 1,
      C_Address: `和平小区${(page - 1) * 8 + i + 1}号楼`,
    })),
  });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Nav.configure([
    {
      name: '/historyworkorder',
      // The real binding puts the controller in the container, which is where the test finds it
      // later.
      load: () => ({ page: HistoryWorkOrderPage, binding: new HistoryWorkOrderBinding() }),
    },
  ]);
  renderRoutes();
  const criteria = new SearchHisWorkOrderParam('供热维修', '', '', '', '', '', 1);
  await act(async () => {
    void Nav.toNamed('/historyworkorder', new HisWorkOrderParam(criteria, answer(1)));
    await vi.waitFor(() => expect(Nav.currentName).toBe('/historyworkorder'));
  });
});
afterEach(resetRoutes);

describe('the history list page', () => {
  it('lengthens the list by each further page', async () => {
    vi.spyOn(ServiceApi, 'queryHistoryTasks').mockImplementation(async (...args) => answer(Number(args[7])));
    // Queries are limited to this route's element, so content of other routes cannot be counted.
    const screen = document.querySelector<HTMLElement>('[data-route="/historyworkorder"]')!;
    const rows = () => screen.querySelector<HTMLElement>('.virtual-rows')!;
    const height = () => Number.parseFloat(rows().style.height);
    // The height is measured after the first cards are drawn; it is the yardstick for the checks
    // below.
    await vi.waitFor(() => expect(within(screen).getAllByTestId('record-card').length).toBeGreaterThan(0));
    const onePage = height();
    expect(onePage).toBeGreaterThan(0);
    const controller = Get.find(HistoryWorkOrderController);
    for (let pull = 0; pull < 2; pull++) {
      await act(() => controller.loadMoreControl.loadMore());
      // The orders go from 8 to 16 to 17, so the height should be 2 and then 17 / 8 = 2.125 times
      // that of the first page.
      expect(height()).toBeCloseTo(onePage * (controller.orders.length / 8));
    }
    // A drawn row that reports a set size of 17 shows that rows were redrawn for the full list and
    // did not keep the earlier 8 or 16.
    expect([...rows().children].map((row) => row.getAttribute('aria-setsize'))).toContain('17');
  });
});
