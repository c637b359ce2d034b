/*
 * Checks the scaling rule with landscape, portrait, very wide and small pictures.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './scale';

describe('compressedSize at a minimum of 1920x1080', () => {
  // The smaller ratio wins: 4000/1920 ≈ 2.08 against 3000/1080 ≈ 2.78 gives 1920x1440. For the
  // panorama the short side decides, 1500/1080 ≈ 1.39. Ratios under 1 count as 1, so 800x600
  // stays.
  it.each([
    { name: '4000x3000 photo', source: [4000, 3000], expected: [1920, 1440] },
    { name: 'portrait 3000x4000 photo', source: [3000, 4000], expected: [1440, 1920] },
    { name: 'wide 4000x1500 panorama', source: [4000, 1500], expected: [2880, 1080] },
    { name: 'exact minimum', source: [1920, 1080], expected: [1920, 1080] },
    { name: 'small 800x600 picture', source: [800, 600], expected: [800, 600] },
  ])('$name', ({ source, expected }) => {
    const [width, height] = source as [number, number];
    expect(compressedSize({ width, height }, 1920, 1080)).toEqual({
      width: expected[0],
      height: expected[1],
    });
  });
});
