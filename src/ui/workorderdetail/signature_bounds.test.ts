/*
 * Checks signatureBounds on plain point lists, without a canvas: the pen margin, several strokes,
 * fractions and empty input.
 */
import { describe, expect, it } from 'vitest';
import { signatureBounds } from './signature_bounds';

const stroke = (...points: [number, number][]) => ({ points: points.map(([x, y]) => ({ x, y })) });

describe('signatureBounds', () => {
  // Worked for one stroke: x runs from 20 to 120, so left is 20 - 5 = 15 and width is 100 + 2 * 5
  // = 110.
  it.each([
    {
      name: 'one stroke',
      strokes: [stroke([20, 30], [120, 80])],
      expected: { left: 15, top: 25, width: 110, height: 60 },
    },
    {
      name: 'strokes far apart',
      strokes: [stroke([50, 40]), stroke([10, 200], [300, 60])],
      expected: { left: 5, top: 35, width: 300, height: 170 },
    },
    { name: 'a single dot', strokes: [stroke([7, 9])], expected: { left: 2, top: 4, width: 10, height: 10 } },
    {
      name: 'fractions cut to whole pixels',
      strokes: [stroke([10.2, 10.7], [60.9, 31.1])],
      expected: { left: expect.closeTo(5.2), top: expect.closeTo(5.7), width: 60, height: 30 },
    },
  ])('$name', ({ strokes, expected }) => {
    expect(signatureBounds(strokes)).toEqual(expected);
  });

  // Covers both no strokes at all and one stroke without points; each row is wrapped once more
  // because it.each spreads it into arguments.
  it.each([[[]], [[stroke()]]])('has no image without points (%j)', (strokes) => {
    expect(signatureBounds(strokes)).toBeNull();
  });
});
