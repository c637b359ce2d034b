/*
 * Checks how `RowLayout` turns estimated and measured heights into row offsets, a list height and
 * the rows to draw. Apart from the list without rows, each case starts from a fresh `tenRows()`:
 * row 3 starts at 300, row 4 at 450 and the list ends at 1050. Changes go in through `measure` and
 * `update`, and the new offsets are worked out when they are next read.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './row_layout';

const TEN = Array.from({ length: 10 }, (_, i) => `行${i}`);

/** Ten rows of 100 px, the fourth ("行3") measured at 150. */
function tenRows(): RowLayout<string> {
  const layout = new RowLayout<string>(100);
  layout.update(TEN, 100);
  // Has to follow `update`: a measurement for an index outside the current list is dropped.
  layout.measure(3, 150);
  return layout;
}

describe('RowLayout', () => {
  it('places rows at their measured height, else the estimate', () => {
    const layout = tenRows();
    expect([0, 3, 4, 9].map((i) => layout.start(i))).toEqual([0, 300, 450, 950]);
    expect(layout.total).toBe(1050);
  });

  it('tells what a measurement changes, and nothing for the same height or a row not in the list', () => {
    const layout = tenRows();
    expect(layout.measure(3, 120)).toBe(-30);
    expect(layout.measure(3, 120)).toBe(0);
    // Index 10 is one past the last row, so the 400 px above the estimate must not reach the
    // total.
    expect(layout.measure(10, 500)).toBe(0);
    expect(layout.total).toBe(1020);
  });

  it('keeps measured heights when the list grows, and takes a new estimate for the rest', () => {
    const layout = tenRows();
    layout.update([...TEN, '行10', '行11'], 80);
    expect(layout.start(4)).toBe(3 * 80 + 150);
    expect(layout.total).toBe(11 * 80 + 150);
  });

  // Reading `start(9)` first fills in the offsets for the whole list. Measuring row 7 then leaves
  // its own start at 750 and moves row 8 to 750 + 60 = 810.
  it('moves only the rows below a row measured after the places were read, across lengths', () => {
    const layout = tenRows();
    expect(layout.start(9)).toBe(950);
    layout.measure(7, 60);
    expect([6, 7, 8, 9].map((i) => layout.start(i))).toEqual([650, 750, 810, 910]);
    layout.update(TEN.slice(0, 3), 100);
    expect(layout.total).toBe(300);
    // The rows cut off took their heights with them: nothing of the longer list's places is left.
    layout.update([...TEN, '行10'], 100);
    expect([4, 8, 10].map((i) => layout.start(i))).toEqual([400, 800, 1000]);
    expect(layout.total).toBe(1100);
  });

  // The last value of a case is the index where the 150 px row ends up, or -1 when its height is
  // gone. Reversing ten rows takes index 3 to 9 - 3 = 6.
  it.each([
    ['re-sorted: the measured row takes its height along', [...TEN].reverse(), 6],
    ['replaced by rows never drawn: all at the estimate', TEN.map((row) => `新${row}`), -1],
    ['shortened past the measured row', TEN.slice(0, 3), -1],
    ['lengthened in front: the measured row moves down', ['行新', ...TEN], 4],
  ])('follows the rows when the list is %s', (_, rows, tall) => {
    const layout = tenRows();
    layout.update(rows, 100);
    expect(rows.map((_, i) => layout.size(i))).toEqual(rows.map((_, i) => (i === tall ? 150 : 100)));
    expect(layout.total).toBe(rows.length * 100 + (tall >= 0 ? 50 : 0));
  });

  it('follows a row by its key when the list is loaded again as new rows', () => {
    const layout = tenRows();
    // The key keeps just the digits, so "行3" and "新行3" are the same row. With the default key the
    // strings would differ and the height would be lost.
    const number = (row: string) => row.replace(/\D/g, '');
    const again = [...TEN].reverse().map((row) => `新${row}`);
    layout.update(again, 100, number);
    expect(layout.size(6)).toBe(150);
    expect(layout.total).toBe(1050);
  });

  // The top edge counts a row starting exactly there, the bottom edge does not. For 450 to 550
  // that leaves row 4 alone, and one extra row on both sides gives 3 to 5.
  it.each([
    ['the band at the top', 0, 250, 0, [0, 2]],
    ['the band at the top, with one more below', 0, 250, 1, [0, 3]],
    ['a band ending where a row starts leaves that row out', 0, 300, 0, [0, 2]],
    ['a band starting inside the taller row', 320, 520, 0, [3, 4]],
    ['a band starting where a row starts', 450, 550, 1, [3, 5]],
    ['a band past the end keeps the last row', 2000, 2500, 1, [8, 9]],
    ['a band above the top (an overscroll) starts at the first row', -80, 100, 0, [0, 0]],
  ] as const)('draws for %s', (_, top, bottom, overscan, expected) => {
    expect(tenRows().range(top, bottom, overscan)).toEqual(expected);
  });

  it('has no range for a list without rows', () => {
    expect(new RowLayout<string>(100).range(0, 800, 1)).toBeNull();
  });
});
