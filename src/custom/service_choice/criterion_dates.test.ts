/*
 * Checks that `CriterionDates` keeps a picked day per field, turns placeholders into "" and
 * reports changes through its callback. The date picker is replaced by a mock whose resolved value
 * plays the user's answer: a day, or undefined for a cancel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDate } from '../date_picker/date_picker';
import { CriterionDates } from './criterion_dates';

// Vitest hoists this above the imports, so `CriterionDates` gets the mock as well.
vi.mock('../date_picker/date_picker', () => ({ pickDate: vi.fn() }));
const picker = vi.mocked(pickDate);

let dates: CriterionDates;
let changes: number;

beforeEach(() => {
  // Drops the calls and answers of the previous test, which `calls[0]` and the call count below
  // rely on.
  picker.mockReset();
  changes = 0;
  dates = new CriterionDates(() => changes++);
});

describe('CriterionDates', () => {
  it('sends "" for each date still at its placeholder', () => {
    expect([dates.createTime1, dates.createTime2, dates.feedbackTime1, dates.feedbackTime2]).toEqual([
      '开始日期',
      '结束日期',
      '开始日期',
      '结束日期',
    ]);
    expect(dates.criterion('createTime1')).toBe('');
    expect(dates.criterion('feedbackTime2')).toBe('');
  });

  it('stores the picked day in its own field only, opening the picker at the present', async () => {
    // Only `Date` is faked, so promises and timers still run normally. Month 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 18, 30), toFake: ['Date'] });
    picker.mockResolvedValue('2026-12-01');
    await dates.pickCriterionDate('feedbackTime1');
    vi.useRealTimers();
    expect(picker.mock.calls[0]![0]).toEqual(new Date(2026, 11, 26, 18, 30));
    expect(dates.feedbackTime1).toBe('2026-12-01');
    expect(dates.criterion('feedbackTime1')).toBe('2026-12-01');
    expect(dates.createTime1).toBe('开始日期');
    expect(changes).toBe(1);
  });

  it('keeps ten characters of a value that carries a time', () => {
    // `slice(0, 10)` cuts the text before the space and drops the time.
    dates.setCriterionDate('createTime2', '2026-12-26 23:59:00');
    expect(dates.createTime2).toBe('2026-12-26');
  });

  it('leaves the row as it was when the picker is cancelled', async () => {
    dates.setCriterionDate('createTime1', '2026-11-02');
    picker.mockResolvedValue(undefined);
    await dates.pickCriterionDate('createTime1');
    expect(dates.createTime1).toBe('2026-11-02');
    // The one change comes from setting the date above. The cancelled picker must not add a
    // second.
    expect(changes).toBe(1);
  });

  it('opens one picker for a double tap', async () => {
    picker.mockResolvedValue('2026-12-01');
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // under way. Its promise has to settle too, or the test would hang.
    await Promise.all([dates.pickCriterionDate('createTime1'), dates.pickCriterionDate('createTime1')]);
    expect(picker).toHaveBeenCalledTimes(1);
  });
});
