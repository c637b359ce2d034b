/*
 * Opens the picker sheet over a drawn route stack, taps and drags it, and checks both the result
 * its promise settles with and what the caller is left holding. The two caller builders play the
 * screens behind it: one keeps a single index, the other a list of ticked rows. Each test passes
 * such props to the open helper, acts on the sheet, then reads the caller. The last group checks
 * the index rule alone, without drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapMark } from '@/test_kit/picker_sheet_driver';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { type PickerResult, showPickerSheet, validChoice } from './picker_sheet';

const rows = ['供热一班', '供热二班', '供热三班'];

// Some tests end with their sheet still open, and Nav is shared by them all, so the stack is drawn
// anew before each test and reset after it.
beforeEach(renderRoutes);
afterEach(resetRoutes);

/** Opens the sheet and waits until it is drawn; `result` settles when it closes. */
async function open(
  props: Parameters<typeof showPickerSheet>[0],
): Promise<{ result: Promise<PickerResult> }> {
  let result!: Promise<PickerResult>;
  await act(async () => {
    result = showPickerSheet(props);
    await vi.waitFor(() => expect(screen.getByTestId('picker-sheet')).toBeTruthy());
  });
  // The promise travels inside an object because an async function that returned it bare would
  // make the caller's await last until the sheet closes, and no test could then tap it.
  return { result };
}

const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

/**
 * Plays a screen with one choice. The sheet reads the index through selectedIndex at each draw, so
 * what onSelect writes shows at the next one; kept changes only on 确定.
 */
function radioCaller(initial?: number) {
  const caller = { index: initial, kept: undefined as string | undefined, cancelled: false };
  const props = {
    title: '服务班组',
    rows,
    selectedIndex: () => caller.index,
    onSelect: (i: number) => {
      caller.index = i;
    },
    onConfirm: (i: number) => {
      caller.kept = rows[i];
    },
    onCancel: () => {
      caller.cancelled = true;
      caller.index = undefined;
    },
  };
  return { caller, props };
}

function checkCaller() {
  const chosen: string[] = [];
  const props = {
    title: '选择修理工',
    rows,
    multiple: true as const,
    onTick: (i: number) => chosen.push(rows[i]!),
    onUntick: (i: number) => {
      // Each splice shifts the later entries, so the position is looked up again until indexOf
      // gives -1; every copy of the row goes, not just the first.
      for (let at = chosen.indexOf(rows[i]!); at >= 0; at = chosen.indexOf(rows[i]!)) chosen.splice(at, 1);
    },
    hasChosen: () => chosen.length > 0,
  };
  return { chosen, props };
}

describe('PickerSheet with radio rows', () => {
  it('shows the remembered choice and confirms it without a tap', async () => {
    const { caller, props } = radioCaller(2);
    const { result } = await open(props);
    const marks = rows.map((_, i) => screen.getByTestId(`picker-mark-${i}`).querySelector('input')!.checked);
    expect(marks).toEqual([false, false, true]);
    tap('确定');
    await expect(result).resolves.toBe('true');
    expect(caller.kept).toBe('供热三班');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  // The second case is one past the end: three rows have indexes 0 to 2, so a remembered 3 is
  // refused just like no choice, and onConfirm must not run.
  it.each([
    ['no choice', undefined],
    ['a remembered row beyond the rows shown', 3],
  ])('refuses 确定 with %s and stays open', async (_, initial) => {
    const { caller, props } = radioCaller(initial);
    await open(props);
    tap('确定');
    expect(toastTexts()).toEqual(['请选择一项']);
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    expect(caller.kept).toBeUndefined();
  });

  it('moves the mark when a mark is tapped, but not when the text is tapped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { caller, props } = radioCaller(0);
    await open(props);
    // The text is a plain span beside the Radio with no handler of its own, so the index stays 0
    // until the mark itself is tapped.
    tap('供热二班');
    expect(caller.index).toBe(0);
    tapMark(1);
    expect(caller.index).toBe(1);
    expect(log).toHaveBeenCalledWith('点击了单选按钮:1');
    expect(screen.getByTestId('picker-mark-1').querySelector('input')!.checked).toBe(true);
    expect(screen.getByTestId('picker-mark-0').querySelector('input')!.checked).toBe(false);
  });

  it('clears the caller on 取消 and closes with "false"', async () => {
    const { caller, props } = radioCaller(1);
    const { result } = await open(props);
    tap('取消');
    await expect(result).resolves.toBe('false');
    // 取消 runs onCancel before it closes, which clears the index; kept stays undefined because
    // onConfirm belongs to 确定 alone.
    expect(caller).toMatchObject({ cancelled: true, index: undefined, kept: undefined });
  });

  it('closes with no result on a tap above it, leaving the caller as it was', async () => {
    const { caller, props } = radioCaller(1);
    const { result } = await open(props);
    // The mask closes the route without going through the sheet's buttons, so onCancel does not
    // run and index 1 survives.
    act(() => fireEvent.click(screen.getByTestId('route-mask')));
    await expect(result).resolves.toBeUndefined();
    expect(caller).toMatchObject({ cancelled: false, index: 1 });
  });

  it('closes with no result when dragged down', async () => {
    const { props } = radioCaller(1);
    const { result } = await open(props);
    const title = screen.getByText('服务班组');
    act(() => {
      // The drag starts on the title because the sheet attaches its drag handlers there and not to
      // the rows.
      fireEvent.pointerDown(title, { clientY: 100 });
      fireEvent.pointerUp(title, { clientY: 300 });
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('PickerSheet with check rows', () => {
  it('refuses 确定 with nothing ticked, also after ticking and unticking', async () => {
    const { chosen, props } = checkCaller();
    await open(props);
    tap('确定');
    // The first tap pushes row 0 and the second takes it out again, so hasChosen is false at both
    // taps of 确定 and the toast appears twice.
    tapMark(0);
    tapMark(0);
    tap('确定');
    expect(chosen).toEqual([]);
    expect(toastTexts()).toEqual(['至少选择一项', '至少选择一项']);
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
  });

  it('hands the ticked rows to the caller in tick order and closes with "true"', async () => {
    const { chosen, props } = checkCaller();
    const { result } = await open(props);
    tapMark(2);
    tapMark(0);
    tap('确定');
    await expect(result).resolves.toBe('true');
    // Marks 2 and then 0 were tapped, so the third row comes first: the order is that of the taps,
    // not of the rows.
    expect(chosen).toEqual(['供热三班', '供热一班']);
  });

  it('starts every opening with all rows clear', async () => {
    const { props } = checkCaller();
    await open(props);
    tapMark(1);
    // Closing unmounts the sheet and its flags with it; the next opening builds them anew as
    // false, although the caller's list still holds row 1.
    act(() => fireEvent.click(screen.getByTestId('route-mask')));
    await open(props);
    const marks = rows.map((_, i) => screen.getByTestId(`picker-mark-${i}`).querySelector('input')!.checked);
    expect(marks).toEqual([false, false, false]);
  });
});

describe('PickerSheet look', () => {
  // Reads the look back from inline styles. The line limit is a custom property that counts only
  // together with the clamp class, so a text without that class is reported as unlimited.
  const look = () => {
    const text = screen.getByText('供热一班');
    return {
      height: screen.getByTestId('picker-sheet').style.height,
      indent: (text.parentElement as HTMLElement).style.paddingLeft,
      lines: text.classList.contains('picker-sheet-clamp')
        ? text.style.getPropertyValue('--picker-sheet-lines')
        : 'unlimited',
      buttonHeight: screen.getByRole('button', { name: '确定' }).style.height,
    };
  };

  it('takes the height, indent, line limit and button height it is given, with the dispatch look by default', async () => {
    const { props } = radioCaller(0);
    await open(props);
    expect(look()).toEqual({ height: '480px', indent: '80px', lines: '3', buttonHeight: '45px' });
    // The open sheet must go before the next one is drawn, since getByTestId throws when it finds
    // two.
    tap('取消');
    await open({ ...props, height: 300, indent: 130, maxLines: 1, buttonHeight: 40 });
    expect(look()).toEqual({ height: '300px', indent: '130px', lines: '1', buttonHeight: '40px' });
    tap('取消');
    await open({ ...props, maxLines: 'unlimited' });
    expect(look().lines).toBe('unlimited');
  });
});

describe('validChoice', () => {
  // The cases sit on both edges: 2 is the last index of three rows and 3 the first beyond them,
  // while an empty list has no valid index, not even 0.
  it.each([
    [undefined, 3, false],
    [0, 3, true],
    [2, 3, true],
    [3, 3, false],
    [-1, 3, false],
    [0, 0, false],
  ])('index %s of %s rows is valid: %s', (index, count, valid) => {
    expect(validChoice(index, count)).toBe(valid);
  });
});
