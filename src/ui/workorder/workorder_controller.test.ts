/*
 * Tests the task tab's controller and its cards against mocked service calls, without drawing the
 * tab itself. The setup registers the controller in Global and passes the real route callback to
 * the navigator, so closing the service-type sheet reloads the counters by the same path as in the
 * app. State shared through Global is therefore set again before each test. The groups cover
 * loading and its failures, the sheet's three ways of closing, and what each card shows and opens.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { sheetTitled, tapAboveSheet, tapMark, tapSheetButton } from '@/test_kit/picker_sheet_driver';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from '../../constant/global';
import { Nav, type RouteModule } from '../../core/navigator';
import { StatItemsEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { dataFormatError, NetError } from '../../net/net_error';
import { onRouteChanged } from '../../route_callback';
import { WorkOrderParam } from '../../routes/route_params';
import { counterText, LEVEL_CARDS, WHITE_CARDS } from './task_cards';
import { WorkOrderController } from './workorder_controller';

const stat = (count0: string) => new StatItemsEntity().fromJson({ count0 });

/**
 * Both spies are made anew before each test, and a test changes the answer on them before it calls
 * the controller.
 */
let types: ReturnType<typeof vi.spyOn>;
let stats: ReturnType<typeof vi.spyOn>;
let controller: WorkOrderController;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  types = vi.spyOn(ServiceApi, 'getServiceTypes').mockResolvedValue(['供暖', '维修', '巡检']);
  stats = vi.spyOn(ServiceApi, 'getStatTask').mockResolvedValue(stat('4'));
  controller = new WorkOrderController();
  // Normally onTabShown registers the controller. These tests do not call it, so it is done by
  // hand; the route callback reloads counters through this field.
  Global.woc = controller;
  // The route callback loads counters only while the task tab is selected and no sheet is flagged
  // as open, so both values must start at 0.
  Global.currentIndex = 0;
  Global.isShowSheet = 0;
  Nav.configure([{ name: '/home', load: () => ({ page: () => null }) }], onRouteChanged);
  renderRoutes();
  act(() => {
    void Nav.toNamed('/home');
  });
  // The chosen type is still empty here, so arriving at /home loads no counters and the spies
  // start without calls.
  await vi.waitFor(() => expect(Nav.currentName).toBe('/home'));
});

afterEach(resetRoutes);

describe('task tab: loading', () => {
  it('selects the first service type and loads its counters', async () => {
    await controller.getServiceTypes();
    expect(controller.keyWord).toBe('供暖');
    expect(Global.serviceType).toBe('供暖');
    expect(stats).toHaveBeenCalledExactlyOnceWith('供暖');
    expect(controller.statItems.count0).toBe('4');
  });

  it('keeps the type and counters when the server has no service types', async () => {
    await controller.getServiceTypes();
    // The first load has already chosen 供暖. With an empty list the second one returns before
    // setting a type or asking for counters, so the old type stays and the single counter call is
    // the one from the first load. The list itself is emptied.
    types.mockResolvedValue([]);
    await controller.getServiceTypes();
    expect(toastTexts()).toEqual(['未查询到服务类型']);
    expect(controller.keyWord).toBe('供暖');
    expect(controller.serviceTypes).toEqual([]);
    expect(stats).toHaveBeenCalledTimes(1);
  });

  // Each answer is a function, so its rejected promise is created only when the service is called.
  // Built in the table, it would be rejected before anything could handle it.
  it.each([
    ['a refusal', () => Promise.reject(new NetError(500, '服务器忙'))],
    ['a list that is not of texts', () => Promise.reject(dataFormatError())],
  ])('toasts %s and keeps what is shown', async (_, answer) => {
    types.mockImplementation(answer);
    await controller.getServiceTypes();
    expect(toastTexts()).toHaveLength(1);
    expect(controller.keyWord).toBe('');
    expect(stats).not.toHaveBeenCalled();
  });

  it('keeps the counters when their load fails', async () => {
    await controller.getServiceTypes();
    // statItems is assigned only after the answer arrives, so a rejection leaves the earlier '4'
    // in place.
    stats.mockRejectedValue(new NetError(1000, '连接超时'));
    await controller.getStat();
    expect(controller.statItems.count0).toBe('4');
    expect(toastTexts()).toEqual(['连接超时']);
  });
});

describe('task tab: the service-type sheet and the counters on return', () => {
  beforeEach(async () => {
    await controller.getServiceTypes();
    // Forgets the counter call made by the load above but keeps the mocked answer, so the tests in
    // this group count only later reloads.
    stats.mockClear();
  });

  it('loads the counters of the new type once after 确定', async () => {
    const sheet = controller.getBootomSheet();
    await sheetTitled('服务类型');
    // Opening the sheet loads nothing. The load comes from the route callback at closing, after
    // onConfirm has lowered the flag and stored the new type, which is why it happens once and
    // with 巡检.
    expect(stats).not.toHaveBeenCalled();
    // Rows count from 0, so 2 is the third name, 巡检.
    tapMark(2);
    tapSheetButton('确定');
    await sheet;
    expect(controller.keyWord).toBe('巡检');
    expect(Global.serviceType).toBe('巡检');
    expect(stats).toHaveBeenCalledExactlyOnceWith('巡检');
    expect(Global.isShowSheet).toBe(0);
  });

  it('loads the unchanged type once after 取消, while the sheet remembers the tapped row', async () => {
    const sheet = controller.getBootomSheet();
    await sheetTitled('服务类型');
    tapMark(1);
    tapSheetButton('取消');
    await sheet;
    expect(controller.keyWord).toBe('供暖');
    // A tap on a row stores its index at once through onSelect, but only onConfirm turns an index
    // into the chosen type. After 取消 the two therefore differ: row 1 is marked while the type is
    // still 供暖.
    expect(controller.keyWordValue).toBe(1);
    expect(stats).toHaveBeenCalledExactlyOnceWith('供暖');
  });

  it('loads nothing when dismissed by a tap above it; the next return loads again', async () => {
    const sheet = controller.getBootomSheet();
    await sheetTitled('服务类型');
    // A tap above the sheet does not lower the flag before the route callback runs, so that
    // callback still sees an open sheet and skips the load. getBootomSheet lowers it once the
    // sheet's promise settles, and the next route change loads again.
    tapAboveSheet();
    await sheet;
    expect(stats).not.toHaveBeenCalled();
    expect(Global.isShowSheet).toBe(0);
    onRouteChanged(Nav.top);
    expect(stats).toHaveBeenCalledTimes(1);
  });

  it('counts a remembered row beyond the reloaded list as no choice', async () => {
    // Row 2 fits the three names loaded first but not the single name that follows.
    // getServiceTypes leaves the remembered row alone, so the sheet opens with an index beyond its
    // list.
    controller.keyWordValue = 2;
    types.mockResolvedValue(['供暖']);
    await controller.getServiceTypes();
    const sheet = controller.getBootomSheet();
    await sheetTitled('服务类型');
    tapSheetButton('确定');
    expect(toastTexts()).toEqual(['请选择一项']);
    // The refused 确定 leaves the sheet open and the flag raised, so the test has to cancel before
    // the promise can settle.
    expect(Global.isShowSheet).toBe(1);
    tapSheetButton('取消');
    await sheet;
    expect(controller.keyWord).toBe('供暖');
  });

  // The changes are functions because the controller does not exist yet when this table is built;
  // they run after the setup.
  it.each([
    ['another tab is selected', () => (Global.currentIndex = 2)],
    ['no type is chosen', () => (controller.keyWord = '')],
  ])('the route callback loads nothing when %s', (_, arrange) => {
    arrange();
    onRouteChanged(Nav.top);
    expect(stats).not.toHaveBeenCalled();
  });
});

describe('task tab: the cards', () => {
  it('shows the counters of the nine cards by their keys', () => {
    // The level cards run against the key order: 紧急工单 reads count2 and 一般工单 reads count0. 督办工单
    // shows its fixed '0' whatever is loaded, and count0 is given as a number to show that it
    // comes out as text.
    controller.statItems = new StatItemsEntity().fromJson({
      count0: 0,
      count1: '1',
      count2: '2',
      count3: '3',
      count4: '4',
      count5: '5',
      count6: '6',
    });
    expect(counters()).toEqual({
      紧急工单: '2',
      重要工单: '1',
      一般工单: '0',
      超时工单: '3',
      挂起工单: '4',
      催办工单: '5',
      督办工单: '0',
      待抢工单: '6',
      自建工单: null,
    });
  });

  it.each([
    ['紧急工单', '/workordertype4'],
    ['超时工单', '/workordertype4'],
    ['挂起工单', '/workordertype'],
    ['待抢工单', '/workordertype'],
  ])('%s opens %s with its label and the chosen type', (label, route) => {
    // Navigation is replaced, so no screen opens and only the route and its argument are compared.
    const navigate = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.keyWord = '供暖';
    controller.openCard([...LEVEL_CARDS, ...WHITE_CARDS].find((c) => c.label === label)!);
    expect(navigate).toHaveBeenCalledWith(route, new WorkOrderParam(label, '供暖'));
  });

  it.each(['一般工单', '自建工单'])(
    '"%s" opens its screen once for a double tap while its code loads',
    async (label) => {
      // Holding back the screen's code keeps the first opening unfinished, so the second tap falls
      // inside it and the controller's gate drops it. Both kinds of card are tried, since they
      // navigate with different arguments.
      const code = heldAnswer<RouteModule>();
      const route = label === '自建工单' ? '/selfcreatewko' : '/workordertype4';
      Nav.configure(
        [
          { name: '/home', load: () => ({ page: () => null }) },
          { name: route, load: () => code.promise },
        ],
        onRouteChanged,
      );
      const tapped = [...LEVEL_CARDS, ...WHITE_CARDS].find((c) => c.label === label)!;
      controller.openCard(tapped);
      controller.openCard(tapped);
      code.resolve({ page: () => null });
      await Nav.settled();
      expect(Nav.entries.map((e) => e.name)).toEqual(['/home', route]);
      // Once it is on top the card is free again, for the next visit.
      act(() => Nav.back());
      controller.openCard(tapped);
      await Nav.settled();
      expect(Nav.entries.map((e) => e.name)).toEqual(['/home', route]);
    },
  );

  it('opens the self-created-order search without an argument', () => {
    const navigate = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.openCard(WHITE_CARDS.find((c) => c.label === '自建工单')!);
    // The whole argument list is compared, so passing a WorkOrderParam here as well would fail the
    // test.
    expect(navigate).toHaveBeenCalledWith('/selfcreatewko');
  });
});

/**
 * Reads the controller when called, so a test can replace statItems first.
 */
function counters(): Record<string, string | null> {
  return Object.fromEntries(
    [...LEVEL_CARDS, ...WHITE_CARDS].map((card) => [card.label, counterText(card, controller.statItems)]),
  );
}
