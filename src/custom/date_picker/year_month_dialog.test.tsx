/*
 * Tests the month dialog at two levels: the list of years as a plain function, and the drawn
 * dialog opened through the navigator and closed by its button or its mask. The result is a pair
 * of positions in the wheels, not a year and a month.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { RouterView } from '../../core/router_view';
import { pickYearMonth, type WheelPositions, yearsUpTo } from './year_month_dialog';

beforeEach(() => {
  render(<RouterView navigator={Nav} />);
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

/** Opens the dialog; `result` settles when it closes. */
async function open(now: Date): Promise<{ result: Promise<WheelPositions | undefined> }> {
  let result!: Promise<WheelPositions | undefined>;
  await act(async () => {
    result = pickYearMonth(now);
    await vi.waitFor(() => expect(screen.getByTestId('year-month-dialog')).toBeTruthy());
  });
  // Wrapped in an object, since a bare promise would make `open` wait for the dialog to close.
  return { result };
}

const wheel = (index: number) =>
  screen.getByTestId('year-month-dialog').querySelectorAll('.adm-picker-view-column')[index]!;
/**
 * Reads every row of a wheel from top to bottom, the order the returned positions count in.
 */
const labels = (index: number) =>
  [...wheel(index).querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
const chosen = (index: number) =>
  wheel(index).querySelector('.adm-picker-view-column-item-active')?.textContent ?? '';

describe('the month dialog', () => {
  it.each([
    [new Date(2026, 0, 15), 2018, 2028],
    [new Date(2028, 11, 31), 2018, 2028],
    [new Date(2031, 5, 1), 2018, 2031],
  ])('offers the years from 2018 to the later of 2028 and this year (%s)', (now, first, last) => {
    const years = yearsUpTo(now);
    // Checking both ends and the length shows the size of the list: 11 years up to 2028, 14 up to
    // 2031.
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, last - first + 1]);
  });

  it('opens at the current month, as plain numbers, and "确定" hands over the wheel positions', async () => {
    const { result } = await open(new Date(2031, 10, 3));
    expect(labels(1)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect([chosen(0), chosen(1)]).toEqual(['2031', '11']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // 2031 is row 13 counted from 2018 as row 0, and November is row 10. Neither wheel was moved,
    // so the opening month alone must be enough for a result.
    await expect(result).resolves.toEqual([13, 10]);
  });

  it('gives nothing when closed beside it', async () => {
    const { result } = await open(new Date(2026, 11, 26));
    act(() => fireEvent.click(screen.getByTestId('route-mask')));
    await expect(result).resolves.toBeUndefined();
  });
});
