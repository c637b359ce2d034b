/**
 * The wheels of the date-time and date pickers, worked out on calendar days rather than on `Date`
 * objects: the picked texts are the phone's local date and time, never shifted through UTC.
 */

/** A calendar day as a count of days since 1970-01-01 (the count, not a moment in any zone). */
export type DayNumber = number;

export interface LocalMoment {
  day: DayNumber;
  hour: number;
  minute: number;
}

const MS_PER_DAY = 86_400_000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The day column is rebuilt only when the chosen day crosses into another block. */
const DAY_BLOCK = 60;
/** Days offered before the chosen day's block and after it; at least this many either way. */
const DAY_REACH = 120;

export const FIRST_DATE = new Date(1970, 0, 1);
export const LAST_DATE = new Date(2049, 11, 31);

const two = (n: number) => String(n).padStart(2, '0');

export function dayNumberOf(year: number, month: number, date: number): DayNumber {
  return Math.round(Date.UTC(year, month - 1, date) / MS_PER_DAY);
}

/** Year, month (1–12), day of month and weekday (0 = Sunday) of a day number. */
export function calendarOf(day: DayNumber): { year: number; month: number; date: number; weekday: number } {
  const d = new Date(day * MS_PER_DAY);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    date: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

/** The phone's local day, hour and minute of a moment. */
export function localMoment(at: Date): LocalMoment {
  return {
    day: dayNumberOf(at.getFullYear(), at.getMonth() + 1, at.getDate()),
    hour: at.getHours(),
    minute: at.getMinutes(),
  };
}

/** "今天"; another day of this year "MM月DD日 星期X"; a day of another year with "YYYY年" in front. */
export function dayLabel(day: DayNumber, today: DayNumber): string {
  if (day === today) return '今天';
  const { year, month, date, weekday } = calendarOf(day);
  const monthDay = `${two(month)}月${two(date)}日 ${WEEKDAYS[weekday]}`;
  return year === calendarOf(today).year ? monthDay : `${year}年${monthDay}`;
}

/** The days the day wheel offers around `chosen`; the wheel follows the choice with no end. */
export function dayWindow(chosen: DayNumber): DayNumber[] {
  const blockStart = Math.floor(chosen / DAY_BLOCK) * DAY_BLOCK;
  const first = blockStart - DAY_REACH;
  const count = DAY_REACH * 2 + DAY_BLOCK;
  return Array.from({ length: count }, (_, i) => first + i);
}

/** "YYYY-MM-DD", the first 10 characters of a picked value's standard text. */
export function dateText(day: DayNumber): string {
  const { year, month, date } = calendarOf(day);
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(date)}`;
}

/** "YYYY-MM-DD HH:mm:00", the first 19 characters; the picker sets no seconds. */
export function dateTimeText({ day, hour, minute }: LocalMoment): string {
  return `${dateText(day)} ${two(hour)}:${two(minute)}:00`;
}

/** "00"–"23" and "00"–"59". */
export const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: h }));
export const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: m }));

/** A moment outside 1970–2049 opens the date picker at the nearest end. */
export function clampToDateRange(at: Date): Date {
  if (at < FIRST_DATE) return FIRST_DATE;
  if (at > LAST_DATE) return LAST_DATE;
  return at;
}

/** The date picker's local day of a `Date`. */
export function localDateText(at: Date): string {
  return dateText(localMoment(at).day);
}
