/*
 * Opens the two order list routes with `ServiceApi.getTaskList` mocked and checks the cards, the
 * empty text and the acceptance times they show. The setup before each test fixes element sizes,
 * fills the button list, and configures the routes before rendering them. Each test then sets the
 * server's answer first and calls `open`, which navigates and hands back that route's element, so
 * queries stay inside one page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { inParts } from '@/test_kit/records_in_parts';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { Global } from '../../constant/global';
import { Nav } from '../../core/navigator';
import { TaskListEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import type { RecordsInParts } from '../../net/base_result';
import { WorkOrderParam } from '../../routes/route_params';
import { WorkOrderTypeBinding } from './workordertype_binding';
import { WorkOrderTypePage } from './workordertype_page';
import { WorkOrderType4Binding } from './workordertype4_binding';
import { WorkOrderType4Page } from './workordertype4_page';

/**
 * `extra` is spread last, so it can override a default or add a field. There is no `accepteddate`
 * by default, which the acceptance time test relies on.
 */
const order = (i: number, extra: Record<string, unknown> = {}) =>
  new TaskListEntity().fromJson({
    taskid: `${i}`,
    ctaskid: `GD${i}`,
    status: '已派工',
    buttons: ['1'],
    ...extra,
  });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The test DOM lays nothing out: give the list a phone screen's height and each card its own.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // With 260 per card in a 700 high list, fewer than three cards fit on the screen at once.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(260);
  // The name "1" matches the `buttons` code that `order` gives by default.
  Global.buttonInfoList = [{ name: '1', title: '接单' }];
  Nav.configure([
    {
      name: '/workordertype',
      load: () => ({ page: WorkOrderTypePage, binding: new WorkOrderTypeBinding() }),
    },
    {
      name: '/workordertype4',
      load: () => ({ page: WorkOrderType4Page, binding: new WorkOrderType4Binding() }),
    },
  ]);
  renderRoutes();
});

afterEach(resetRoutes);

async function open(route: '/workordertype' | '/workordertype4', title: string): Promise<HTMLElement> {
  await act(async () => {
    // The result of `toNamed` is deliberately not awaited; the wait below ends as soon as the
    // navigator names the route as current.
    void Nav.toNamed(route, new WorkOrderParam(title, '供热维修'));
    await vi.waitFor(() => expect(Nav.currentName).toBe(route));
  });
  // The `!` hides a missing element from the type checker, so a route that was not drawn shows up
  // as a failure in the caller's first query.
  return document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
}

describe('order list pages', () => {
  it('draws only a few of a thousand cards', async () => {
    vi.spyOn(ServiceApi, 'getTaskList').mockResolvedValue(
      inParts(Array.from({ length: 1000 }, (_, i) => order(i))),
    );
    const page = await open('/workordertype4', '一般工单');
    await vi.waitFor(() => expect(within(page).getAllByTestId('order-card').length).toBeGreaterThan(0));
    // The bound is far below 1000 yet loose enough for some cards drawn beyond the visible ones.
    expect(within(page).getAllByTestId('order-card').length).toBeLessThan(30);
  });

  it('says 暂无记录 only once an empty list has been answered, not while it is coming', async () => {
    // The answer stays pending until the test resolves it, so the page can be inspected while the
    // request is still under way.
    const held = heldAnswer<RecordsInParts<TaskListEntity>>();
    vi.spyOn(ServiceApi, 'getTaskList').mockReturnValue(held.promise);
    const page = await open('/workordertype4', '一般工单');
    expect(within(page).queryByText('暂无记录')).toBeNull();
    // Resolving inside `act` lets React apply the resulting updates before the next line looks for
    // the text.
    await act(async () => held.resolve(inParts([])));
    expect(within(page).getByText('暂无记录')).toBeTruthy();
  });

  it('keeps the filter row over the empty view when a tile keeps no order', async () => {
    vi.spyOn(ServiceApi, 'getTaskList').mockResolvedValue(inParts([order(1)]));
    const page = await open('/workordertype4', '紧急工单');
    await vi.waitFor(() => expect(within(page).getByText('GD1')).toBeTruthy());
    // The one order has status 已派工, so choosing 维修中 leaves no card. The 全部 button must remain, or
    // the user could not get back to the full list.
    act(() => fireEvent.click(within(page).getByRole('button', { name: '维修中' })));
    expect(within(page).getByText('暂无记录')).toBeTruthy();
    expect(within(page).getByRole('button', { name: '全部' })).toBeTruthy();
  });

  it.each([
    ['/workordertype', '挂起工单', '未知'],
    ['/workordertype4', '一般工单', ''],
  ] as const)('on %s a missing acceptance time reads "%s"', async (route, title, shown) => {
    vi.spyOn(ServiceApi, 'getTaskList').mockResolvedValue(
      inParts([order(1), order(2, { accepteddate: 20261221 })]),
    );
    const page = await open(route, title);
    await vi.waitFor(() => expect(within(page).getAllByTestId('order-card')).toHaveLength(2));
    // Cuts the label off the front of its parent's text: "受理时间20261221" without the label's 4
    // characters gives "20261221", and a bare label gives "". This needs the label to come first
    // in its parent.
    const times = within(page)
      .getAllByText('受理时间')
      .map((label) => label.parentElement!.textContent!.slice(label.textContent!.length));
    expect(times).toEqual([shown, '20261221']);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
