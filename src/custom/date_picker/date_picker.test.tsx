/*
 * Drives both pickers through the real navigator: a `RouterView` is drawn, a picker is opened as a
 * sheet, its wheels are tapped and the promise it returned is checked. Moves are followed through
 * the `change ...` lines on the console, which are replaced by a spy. A test has to wait for such
 * a line before it confirms, because "确定" hands back the state that the move has set.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { RouterView } from '../../core/router_view';
import { pickDate, pickDateTime } from './date_picker';

beforeEach(() => {
  render(<RouterView navigator={Nav} />);
});

afterEach(() => {
  // Closes what a test left open, inside `act` because the drawn `RouterView` reacts to it.
  act(() => Nav.reset());
  Get.reset();
});

/** Opens a picker and waits until it is drawn; `result` settles when it closes. */
async function open(
  pick: () => Promise<string | undefined>,
): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  // The pick starts inside `act`, so the redraw that shows the sheet is done before the test goes
  // on.
  await act(async () => {
    result = pick();
    await vi.waitFor(() => expect(screen.getByTestId('date-picker')).toBeTruthy());
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and `open` would hang until the picker closes, before the test could
  // tap anything.
  return { result };
}

/** The labels of one wheel, and a tap on one of its items. */
const wheel = (index: number) =>
  screen.getByTestId('date-picker').querySelectorAll('.adm-picker-view-column')[index]!;
const chosenLabel = (index: number) =>
  wheel(index).querySelector('.adm-picker-view-column-item-active')?.textContent ?? '';
/**
 * Finds the row by its exact text, so padded labels such as '09' must be written as shown. A row
 * outside the wheel's current days throws here instead of failing later.
 */
function tapItem(index: number, label: string) {
  const item = [...wheel(index).querySelectorAll('.adm-picker-view-column-item')].find(
    (e) => e.textContent === label,
  );
  if (!item) throw new Error(`no item ${label} in wheel ${index}`);
  act(() => fireEvent.click(item));
}
/** The wheels redraw many rows per move, which a busy test machine takes its time over. */
const SLOW = { timeout: 5000 };
const tap = (text: '确定' | '取消') => act(() => fireEvent.click(screen.getByRole('button', { name: text })));

describe('the date-time picker', () => {
  const now = new Date(2026, 11, 26, 9, 5, 30);

  it('opens at the moment it is given and hands back the local text with 00 seconds', async () => {
    const { result } = await open(() => pickDateTime(now));
    // The wheels are numbered from the left: day, hour, minute. The 30 seconds of `now` show up
    // nowhere.
    expect([chosenLabel(0), chosenLabel(1), chosenLabel(2)]).toEqual(['今天', '09', '05']);
    tap('确定');
    await expect(result).resolves.toBe('2026-12-26 09:05:00');
  });

  it('prints each move and confirms what the wheels show', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await open(() => pickDateTime(now));
    tapItem(0, '2027年01月02日 星期六');
    // Waiting for the day's change first makes sure the later taps start from the new day.
    await waitFor(() => expect(print).toHaveBeenCalledWith('change 2027-01-02 09:05:00'), SLOW);
    tapItem(1, '17');
    tapItem(2, '45');
    await waitFor(() => expect(print).toHaveBeenLastCalledWith('change 2027-01-02 17:45:00'), SLOW);
    expect(chosenLabel(0)).toBe('2027年01月02日 星期六');
    tap('确定');
    await expect(result).resolves.toBe('2027-01-02 17:45:00');
  });

  it('keeps a move made before the wheels have redrawn after the one before it', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await open(() => pickDateTime(now));
    tapItem(1, '17');
    // Right after the wheels report the first move, before the page redraws with it.
    while (print.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    // The minute wheel must not bring the hour back to 09, which would happen if the wheels were
    // fed a value from before the first move.
    tapItem(2, '45');
    await waitFor(() => expect(print).toHaveBeenLastCalledWith('change 2026-12-26 17:45:00'), SLOW);
    await waitFor(() => expect([chosenLabel(1), chosenLabel(2)]).toEqual(['17', '45']), SLOW);
    tap('确定');
    await expect(result).resolves.toBe('2026-12-26 17:45:00');
  });

  it('gives nothing on 取消 or a tap beside it', async () => {
    const { result: cancelled } = await open(() => pickDateTime(now));
    tap('取消');
    await expect(cancelled).resolves.toBeUndefined();
    const { result: dismissed } = await open(() => pickDateTime(now));
    // A tap on the mask closes the route without a result, just as "取消" does.
    act(() => fireEvent.click(screen.getByTestId('route-mask')));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('the date picker', () => {
  it('labels years, months and days and hands back the 10-character day', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await open(() => pickDate(new Date(2026, 11, 26, 23, 59)));
    expect([chosenLabel(0), chosenLabel(1), chosenLabel(2)]).toEqual(['2026年', '12月', '26日']);
    const years = [...wheel(0).querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
    // 1970 to 2049 with both ends included makes 80 rows.
    expect([years[0], years.at(-1), years.length]).toEqual(['1970年', '2049年', 80]);
    // Months here carry no leading zero. The day stays at 26, since March has one too.
    tapItem(1, '3月');
    await waitFor(() => expect(print).toHaveBeenCalledWith('change 2026-03-26'), SLOW);
    tap('确定');
    await expect(result).resolves.toBe('2026-03-26');
  });
});
