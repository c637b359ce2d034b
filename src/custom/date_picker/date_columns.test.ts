/*
 * Checks the day arithmetic and the texts of the pickers without drawing any wheel. Days are built
 * with `dayNumberOf` and read back as labels, texts or calendar parts, while the cases starting
 * from a `Date` depend on the time zone set before they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  calendarOf,
  clampToDateRange,
  dateTimeText,
  dayLabel,
  dayNumberOf,
  dayWindow,
  localDateText,
  localMoment,
} from './date_columns';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  // A zone east of UTC, where the local and the UTC day differ in the morning.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('day labels', () => {
  // The year prefix follows the calendar year, not the distance: 2027-01-01 is six days after this
  // day and still gets its year, while March of 2026 does not.
  const today = dayNumberOf(2026, 12, 26);
  it.each([
    [dayNumberOf(2026, 12, 26), '今天'],
    [dayNumberOf(2026, 12, 27), '12月27日 星期日'],
    [dayNumberOf(2026, 3, 2), '03月02日 星期一'],
    [dayNumberOf(2027, 1, 1), '2027年01月01日 星期五'],
    [dayNumberOf(2025, 12, 31), '2025年12月31日 星期三'],
    [dayNumberOf(1969, 7, 20), '1969年07月20日 星期日'],
  ])('day %i reads %s', (day, label) => {
    expect(dayLabel(day, today)).toBe(label);
  });
});

describe('picked texts', () => {
  it('are the local date and time, never the UTC one, with 00 seconds', () => {
    // 07:15:42 in Shanghai is still the day before in UTC.
    const at = new Date('2026-12-27T07:15:42+08:00');
    const text = dateTimeText(localMoment(at));
    expect(text).toBe('2026-12-27 07:15:00');
    expect(text).toHaveLength(19);
    expect(localDateText(at)).toBe('2026-12-27');
  });

  it('pad every part to its width', () => {
    expect(dateTimeText({ day: dayNumberOf(2026, 1, 5), hour: 3, minute: 4 })).toBe('2026-01-05 03:04:00');
  });

  it('keep the date picker within 1970 to 2049', () => {
    expect(localDateText(clampToDateRange(new Date(1965, 5, 1)))).toBe('1970-01-01');
    expect(localDateText(clampToDateRange(new Date(2051, 5, 1)))).toBe('2049-12-31');
    // 22:00 on the last day is already later than `LAST_DATE`, which is midnight, so it is clamped
    // too, but the day text stays the same.
    expect(localDateText(clampToDateRange(new Date(2049, 11, 31, 22, 0)))).toBe('2049-12-31');
  });
});

describe('the day wheel', () => {
  it('always offers months either way of the chosen day, so it has no end', () => {
    // 59 and 60 sit on either side of a block edge: 59 gets the days -120 to 179, 60 gets -60 to
    // 239. The negative day shows that blocks round down below zero as well.
    for (const chosen of [0, 1, 59, 60, 20_000, -5_000]) {
      const days = dayWindow(chosen);
      const at = days.indexOf(chosen);
      expect(at).toBeGreaterThanOrEqual(120);
      expect(days.length - 1 - at).toBeGreaterThanOrEqual(120);
      expect(days.every((day, i) => i === 0 || day === days[i - 1]! + 1)).toBe(true);
    }
  });

  it('keeps its days while the choice moves inside one block', () => {
    // Both days fall in the block starting at 20400 (340 × 60), so both windows start at 20280.
    expect(dayWindow(20_400)).toEqual(dayWindow(20_459));
  });

  it('turns day numbers back into calendar days across month and leap-year ends', () => {
    expect(calendarOf(dayNumberOf(2028, 2, 29))).toEqual({ year: 2028, month: 2, date: 29, weekday: 2 });
    expect(calendarOf(dayNumberOf(2028, 2, 29) + 1)).toMatchObject({ month: 3, date: 1 });
  });
});
