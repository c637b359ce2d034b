/*
 * Drives `ServiceChoice` the way a user would: ask for a list, tap a row in the sheet that opens,
 * then confirm or cancel. The two API calls are spied on with fixed answers, so a test decides
 * what the server returns and can count requests. An opening promise stays pending while its sheet
 * is up, so tests start it, work the sheet, and await it last. Results are read from the fields of
 * the choice, the toasts and the number of `changes`.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { noSheet, sheetRows, sheetTitled, tapMark, tapSheetButton } from '@/test_kit/picker_sheet_driver';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { settle } from '@/test_kit/settle';
import { toastsWithDurations, toastTexts } from '@/test_kit/toasts';
import { DEFAULT_TOAST_MS } from '@/utils/toast_utils';
import { ServicetypeItemEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { dataFormatError, NetError } from '../../net/net_error';
import { matchServiceTypeItems, NO_SERVICE_ITEM, NO_SERVICE_TYPE, ServiceChoice } from './service_choice';

const entry = (servicetype: string, item: string[] | null) =>
  new ServicetypeItemEntity().fromJson({ id: servicetype, servicetype, item });

/**
 * "维修" appears twice with different items, so the tests can tell which entry is used.
 */
const ITEMS = [
  entry('维修', ['漏水', '不热', '阀门']),
  entry('报装', ['新装']),
  entry('维修', ['漏水', '噪音']),
];

let choice: ServiceChoice;
let changes: number;
let types: ReturnType<typeof vi.spyOn>;
let items: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderRoutes();
  changes = 0;
  // A new choice per test, so no remembered row carries over. The second argument stands for a
  // screen that is still open.
  choice = new ServiceChoice(() => changes++, { isClosed: false });
  types = vi.spyOn(ServiceApi, 'getServiceTypesWorkOrder').mockResolvedValue(['维修', '报装']);
  items = vi.spyOn(ServiceApi, 'getServiceTypeItems').mockResolvedValue(ITEMS);
});

afterEach(resetRoutes);

/**
 * Picks the type at a row index and confirms it. Awaiting `opening` any earlier would hang, as the
 * sheet has to be closed first.
 */
async function chooseType(row: number): Promise<void> {
  const opening = choice.getServiceTypesWorkOrder();
  await sheetTitled('服务类型');
  tapMark(row);
  tapSheetButton('确定');
  await opening;
}

/**
 * The same steps for the item. A type must have been chosen before, otherwise no sheet opens and
 * the wait for its title fails.
 */
async function chooseItem(row: number): Promise<void> {
  const opening = choice.getServiceTypeItems();
  await sheetTitled('服务项目');
  tapMark(row);
  tapSheetButton('确定');
  await opening;
}

describe('the service type', () => {
  it('starts as its placeholder, which reads as no choice', () => {
    expect([choice.serviceType, choice.serviceTypeItem]).toEqual([NO_SERVICE_TYPE, NO_SERVICE_ITEM]);
    expect([choice.chosenType, choice.chosenItem]).toEqual(['', '']);
  });

  it('is taken from the sheet of the answer names on 确定, and the screen redraws', async () => {
    const opening = choice.getServiceTypesWorkOrder();
    await sheetTitled('服务类型');
    expect(sheetRows()).toEqual(['维修', '报装']);
    tapMark(1);
    tapSheetButton('确定');
    await opening;
    expect(choice.serviceType).toBe('报装');
    expect(choice.chosenType).toBe('报装');
    expect(choice.serviceTypeValue).toBe(1);
    // A confirmed pick gives two changes, where an answer that opens no sheet gives one.
    expect(changes).toBe(2);
  });

  // The tapped row and the chosen name are kept apart: 取消 leaves the name at "维修" but row 1 stays
  // marked, so the next 确定 takes "报装" without a tap.
  it('keeps its name after a tap and 取消, and the tapped row is taken by the next 确定 without a tap', async () => {
    await chooseType(0);
    let opening = choice.getServiceTypesWorkOrder();
    await sheetTitled('服务类型');
    tapMark(1);
    tapSheetButton('取消');
    await opening;
    expect(choice.serviceType).toBe('维修');

    opening = choice.getServiceTypesWorkOrder();
    await sheetTitled('服务类型');
    tapSheetButton('确定');
    await opening;
    expect(choice.serviceType).toBe('报装');
    // One request per opening, three in all: the list is fetched again each time.
    expect(types).toHaveBeenCalledTimes(3);
  });

  it('asks for a row before 确定 closes the sheet', async () => {
    const opening = choice.getServiceTypesWorkOrder();
    await sheetTitled('服务类型');
    tapSheetButton('确定');
    expect(toastTexts()).toEqual(['请选择一项']);
    expect(noSheet()).toBe(false);
    // The refused 确定 left the sheet up, so it has to be cancelled before `opening` can settle.
    tapSheetButton('取消');
    await opening;
    expect(choice.serviceType).toBe(NO_SERVICE_TYPE);
  });

  // An empty answer and a rejected one both end in a toast, each with its own text, and the method
  // still resolves.
  it.each([
    ['an empty list', () => Promise.resolve([]), '未查询到服务类型'],
    ['no list', () => Promise.reject(dataFormatError()), '数据格式异常'],
  ])('opens no sheet for %s', async (_, answer, toast) => {
    types.mockImplementation(answer);
    await choice.getServiceTypesWorkOrder();
    expect(noSheet()).toBe(true);
    expect(toastTexts()).toEqual([toast]);
    expect(changes).toBe(1);
  });

  it('toasts a failed request for the usual time and changes nothing', async () => {
    types.mockRejectedValue(new NetError(1005, '网络异常'));
    await choice.getServiceTypesWorkOrder();
    expect(noSheet()).toBe(true);
    expect(toastsWithDurations()).toEqual([['网络异常', DEFAULT_TOAST_MS]]);
    expect(choice.serviceType).toBe(NO_SERVICE_TYPE);
  });

  // Both calls are made in the same tick, before any answer. One sheet and one 取消 must be enough
  // to settle both promises.
  it('sends one request for a double tap', async () => {
    const first = choice.getServiceTypesWorkOrder();
    const second = choice.getServiceTypesWorkOrder();
    await sheetTitled('服务类型');
    tapSheetButton('取消');
    await Promise.all([first, second]);
    expect(types).toHaveBeenCalledTimes(1);
  });
});

describe('the service item', () => {
  it('needs a type first, and asks nothing until then', async () => {
    await choice.getServiceTypeItems();
    expect(toastTexts()).toEqual(['请选择服务类型']);
    // The check for a type comes before the request, so the server is not asked in vain.
    expect(items).not.toHaveBeenCalled();
    expect(noSheet()).toBe(true);
  });

  it('offers the items of the last entry of the chosen type', async () => {
    await chooseType(0);
    const opening = choice.getServiceTypeItems();
    await sheetTitled('服务项目');
    // "不热" and "阀门" belong to the first "维修" entry and are missing here: entries of the same type
    // are not merged, the last one replaces the others.
    expect(sheetRows()).toEqual(['漏水', '噪音']);
    tapMark(1);
    tapSheetButton('确定');
    await opening;
    expect(choice.serviceTypeItem).toBe('噪音');
    expect(choice.chosenItem).toBe('噪音');
  });

  // Items belong to a type, so a new type resets both the item's name and its remembered row.
  // Confirming "维修" again is no change of type and keeps "漏水".
  it('is cleared when another type is chosen, and kept when the same type is confirmed again', async () => {
    await chooseType(0);
    await chooseItem(0);
    await chooseType(0);
    expect(choice.serviceTypeItem).toBe('漏水');
    await chooseType(1);
    expect(choice.serviceType).toBe('报装');
    expect(choice.serviceTypeItem).toBe(NO_SERVICE_ITEM);
    expect(choice.serviceTypeItemValue).toBeUndefined();
    expect(choice.chosenItem).toBe('');
  });

  // Row 1 is remembered from a list of two. The next list has one row, index 0, so index 1 points
  // at nothing and 确定 asks for a row instead of taking an undefined item.
  it('counts a remembered row beyond the list now shown as no choice', async () => {
    await chooseType(0);
    let opening = choice.getServiceTypeItems();
    await sheetTitled('服务项目');
    tapMark(1);
    tapSheetButton('取消');
    await opening;

    items.mockResolvedValue([entry('维修', ['漏水'])]);
    opening = choice.getServiceTypeItems();
    await sheetTitled('服务项目');
    tapSheetButton('确定');
    expect(toastTexts()).toEqual(['请选择一项']);
    tapSheetButton('取消');
    await opening;
    expect(choice.serviceTypeItem).toBe(NO_SERVICE_ITEM);
  });

  // Differs from an empty answer, which gives a toast and no sheet: here entries did arrive, but
  // none is for "供暖".
  it('opens an empty sheet for a type that no entry carries', async () => {
    types.mockResolvedValue(['供暖']);
    await chooseType(0);
    const opening = choice.getServiceTypeItems();
    await sheetTitled('服务项目');
    expect(sheetRows()).toEqual([]);
    tapSheetButton('确定');
    expect(toastTexts()).toEqual(['请选择一项']);
    tapSheetButton('取消');
    await opening;
  });

  it.each([
    ['an empty answer', async () => [], '未查询到服务类型'],
    ['a failed request', async () => Promise.reject(new NetError(7, '服务器忙')), '服务器忙'],
  ])('opens no sheet for %s', async (_, answer, toast) => {
    // Without a chosen type the method would stop at its own toast and never reach the mocked
    // answer.
    await chooseType(0);
    items.mockImplementation(answer);
    await choice.getServiceTypeItems();
    expect(noSheet()).toBe(true);
    expect(toastsWithDurations()).toEqual([[toast, DEFAULT_TOAST_MS]]);
  });
});

describe('a screen closed while its list was on its way', () => {
  // The spies are wrapped in functions because this table is built before `beforeEach` assigns
  // them.
  it.each([
    ['type', () => types, (c: ServiceChoice) => c.getServiceTypesWorkOrder(), ['维修']],
    ['item', () => items, (c: ServiceChoice) => c.getServiceTypeItems(), ITEMS],
  ] as const)('opens no %s sheet', async (_, call, open, answer) => {
    // The test keeps this object so that it can close the screen after the request has gone out.
    const screen = { isClosed: false };
    choice = new ServiceChoice(() => changes++, screen);
    // Set directly, so that the item case gets past its check for a type without opening a sheet.
    choice.serviceType = '维修';
    const held = heldAnswer<unknown>();
    call().mockReturnValue(held.promise);
    void open(choice);
    // Must come before the answer is released: the case is about a screen that closes in between.
    screen.isClosed = true;
    held.resolve(answer);
    // Lets the steps after the answer run. Without it the two checks below would pass before a
    // sheet had any chance to open.
    await act(settle);
    expect(noSheet()).toBe(true);
    expect(toastTexts()).toEqual([]);
  });
});

// The matching on its own, without sheets: the last entry of a type counts, and an unknown type
// gives an empty list.
describe('matchServiceTypeItems', () => {
  it.each([
    ['维修', ['漏水', '噪音']],
    ['报装', ['新装']],
    ['供暖', []],
  ])('gives %s the items %j', (type, expected) => {
    expect(matchServiceTypeItems(ITEMS, type)).toEqual(expected);
  });

  // `item` may be null in an answer. It must read as an empty list, because the sheet takes its
  // rows from the result.
  it('reads an entry without items as none', () => {
    expect(matchServiceTypeItems([entry('维修', null)], '维修')).toEqual([]);
  });
});
