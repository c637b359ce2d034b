/*
 * Checks both conversion steps and their composition against fixed reference points, then the size
 * of the shift and the case outside the bounding box. Each step is compared separately, so a
 * failure shows which of the two went wrong.
 */
import { describe, expect, it } from 'vitest';
import { gcj02ToBd09, outOfChina, wgs84ToBd09, wgs84ToGcj02 } from './bd09';

// Reference values worked out separately (double precision) for points in four cities.
const CASES = [
  {
    city: '北京',
    wgs: [39.908, 116.397],
    gcj: [39.909403354, 116.403243379],
    bd: [39.915744474, 116.409616429],
  },
  {
    city: '上海',
    wgs: [31.2304, 121.4737],
    gcj: [31.228457738, 121.478223059],
    bd: [31.23431059, 121.484781469],
  },
  {
    city: '哈尔滨',
    wgs: [45.75, 126.63],
    gcj: [45.751935205, 126.63594239],
    bd: [45.757825658, 126.642503124],
  },
  {
    city: '深圳',
    wgs: [22.5431, 114.0579],
    gcj: [22.540382814, 114.063013999],
    bd: [22.546041559, 114.069563987],
  },
] as const;

const point = ([latitude, longitude]: readonly [number, number]) => ({ latitude, longitude });

describe('WGS-84 to BD09LL', () => {
  it.each(CASES)('$city', ({ wgs, gcj, bd }) => {
    const g = wgs84ToGcj02(point(wgs));
    // Eight digits allow a difference of 5e-9 degrees, which is less than a millimetre on the
    // ground.
    expect(g.latitude).toBeCloseTo(gcj[0], 8);
    expect(g.longitude).toBeCloseTo(gcj[1], 8);
    const b = gcj02ToBd09(g);
    expect(b.latitude).toBeCloseTo(bd[0], 8);
    expect(b.longitude).toBeCloseTo(bd[1], 8);
    // Exact equality holds because wgs84ToBd09 runs the same two steps on the same numbers.
    expect(wgs84ToBd09(point(wgs))).toEqual(b);
  });

  it('moves a Chinese point by the few hundred metres the maps expect', () => {
    const bd = wgs84ToBd09({ latitude: 39.908, longitude: 116.397 });
    // The shift here is about 0.0077 degrees in latitude and 0.0126 in longitude, so swapped or
    // skipped steps would leave these ranges.
    expect(bd.latitude - 39.908).toBeGreaterThan(0.005);
    expect(bd.latitude - 39.908).toBeLessThan(0.01);
    expect(bd.longitude - 116.397).toBeGreaterThan(0.01);
    expect(bd.longitude - 116.397).toBeLessThan(0.015);
  });

  it('leaves points outside mainland China without the GCJ-02 offset', () => {
    const london = { latitude: 51.5074, longitude: -0.1278 };
    expect(outOfChina(london)).toBe(true);
    // London's longitude lies below the box's western limit of 72.004, so an equal copy comes
    // back.
    expect(wgs84ToGcj02(london)).toEqual(london);
    expect(outOfChina({ latitude: 39.908, longitude: 116.397 })).toBe(false);
  });
});
