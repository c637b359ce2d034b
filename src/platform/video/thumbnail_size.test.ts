/*
 * Checks how video frames shrink to a 100 by 100 box, including frames that are very thin or have
 * no size.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSize } from './thumbnail_size';

// 320x240 scales by 100/320 = 0.3125, giving 100 by 75. 1000x5 scales by 0.1, and its height of
// 0.5 rounds to 1.
describe('thumbnailSize within 100 by 100', () => {
  it.each([
    { name: 'landscape 320x240', frame: [320, 240], expected: [100, 75] },
    { name: 'portrait 240x320', frame: [240, 320], expected: [75, 100] },
    { name: 'square 1080x1080', frame: [1080, 1080], expected: [100, 100] },
    { name: 'small 64x48 kept', frame: [64, 48], expected: [64, 48] },
    { name: 'very wide 1000x5 keeps a pixel', frame: [1000, 5], expected: [100, 1] },
    { name: 'no frame size yet', frame: [0, 0], expected: [1, 1] },
  ])('$name', ({ frame, expected }) => {
    const [width, height] = frame as [number, number];
    expect(thumbnailSize({ width, height }, 100, 100)).toEqual({ width: expected[0], height: expected[1] });
  });
});
