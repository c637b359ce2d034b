import { describe, expect, it } from 'vitest';
import { RowLayout } from './row_layout';

/** Ten rows of 100 px, the fourth (index 3) measured at 150. */
function tenRows(): RowLayout {
  const layout = new RowLayout(100);
  layout.update(10, 100);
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
    expect(layout.measure(10, 500)).toBe(0);
    expect(layout.total).toBe(1020);
  });

  it('keeps measured heights when the list grows, and takes a new estimate for the rest', () => {
    const layout = tenRows();
    layout.update(12, 80);
    expect(layout.start(4)).toBe(3 * 80 + 150);
    expect(layout.total).toBe(11 * 80 + 150);
  });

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
    expect(new RowLayout(100).range(0, 800, 1)).toBeNull();
  });
});
