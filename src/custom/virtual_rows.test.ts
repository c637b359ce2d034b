/*
 * Runs `assignSlots` on a table of held slots, rows to draw and expected slots, where a slot is
 * its position in the array and undefined marks an empty one. A last case passes a result back in
 * with the same rows and expects it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots } from './virtual_rows';

describe('assignSlots', () => {
  it.each([
    ['the first rows fill slots in order', [], [0, 1, 2], [0, 1, 2]],
    ['rows still drawn keep their slots', [0, 1, 2], [1, 2], [undefined, 1, 2]],
    ['a row coming in takes the slot one going out left', [0, 1, 2, 3], [2, 3, 4, 5], [4, 5, 2, 3]],
    ['a jump past every row reuses every slot', [0, 1, 2], [40, 41, 42], [40, 41, 42]],
    ['a longer range adds slots only past the free ones', [undefined, 1, 2], [1, 2, 3, 4], [3, 1, 2, 4]],
    ['empty slots at the end are dropped', [0, 1, 2, 3], [0, 1], [0, 1]],
    ['no rows leave no slots', [5, 6], [], []],
  ] as const)('%s', (_, held, rows, slots) => {
    expect(assignSlots(held, rows)).toEqual(slots);
  });

  it('gives the same slots when asked again with the same rows', () => {
    const once = assignSlots([7, 8, 9], [8, 9, 10, 11]);
    expect(assignSlots(once, [8, 9, 10, 11])).toEqual(once);
  });
});
