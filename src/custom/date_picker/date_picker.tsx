import { DatePickerView, PickerView, type PickerViewProps } from 'antd-mobile';
import { type ReactNode, useCallback, useState } from 'react';
import { useRoute } from '../../core/hooks';
import { Nav } from '../../core/navigator';
import {
  clampToDateRange,
  type DayNumber,
  dateTimeText,
  dayLabel,
  dayWindow,
  FIRST_DATE,
  HOURS,
  LAST_DATE,
  type LocalMoment,
  localDateText,
  localMoment,
  MINUTES,
} from './date_columns';
import './date_picker.css';

export const DATE_PICKER_ROUTE = 'datepicker';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

/**
 * The date-time picker: a day wheel without first or last day ("今天", "MM月DD日 星期X", another
 * year's days with "YYYY年" in front), hours 00–23 and minutes 00–59. Opens at `now`; resolves with
 * "YYYY-MM-DD HH:mm:00" in the phone's local time on "确定", and with nothing on "取消" or any
 * other close.
 */
export function pickDateTime(now: Date): Promise<string | undefined> {
  return Nav.showSheet<string>(() => <DateTimeSheet now={now} />, { name: DATE_PICKER_ROUTE });
}

/**
 * The date picker: years 1970–2049 with "年", months with "月", days with "日". Opens at `now`
 * (kept within those years); resolves with "YYYY-MM-DD" on "确定", nothing otherwise.
 */
export function pickDate(now: Date): Promise<string | undefined> {
  return Nav.showSheet<string>(() => <DateSheet now={now} />, { name: DATE_PICKER_ROUTE });
}

/** Each move of a wheel is printed with the value it now shows. */
function printChange(text: string): void {
  console.log(`change ${text}`);
}

function DateTimeSheet({ now }: { now: Date }) {
  const [moment, setMoment] = useState<LocalMoment>(() => localMoment(now));
  // The wheels keep their own value: fed back, a redraw landing after a second move undid that move.
  const [opening] = useState(() => [moment.day, moment.hour, moment.minute]);
  const today = localMoment(now).day;
  const columns = useCallback(
    (value: PickerValue[]) => {
      const chosen = typeof value[0] === 'number' ? value[0] : today;
      return [dayWindow(chosen).map((day) => ({ label: dayLabel(day, today), value: day })), HOURS, MINUTES];
    },
    [today],
  );
  const change = (value: PickerValue[]) => {
    const [day, hour, minute] = value;
    if (typeof day !== 'number' || typeof hour !== 'number' || typeof minute !== 'number') return;
    const next = { day: day as DayNumber, hour, minute };
    setMoment(next);
    printChange(dateTimeText(next));
  };
  return (
    <PickerPanel result={() => dateTimeText(moment)}>
      <PickerView columns={columns} defaultValue={opening} onChange={change} />
    </PickerPanel>
  );
}

const DATE_UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

function DateSheet({ now }: { now: Date }) {
  const [opening] = useState(() => clampToDateRange(now));
  const [picked, setPicked] = useState(opening);
  const change = (value: Date) => {
    setPicked(value);
    printChange(localDateText(value));
  };
  return (
    <PickerPanel result={() => localDateText(picked)}>
      <DatePickerView
        min={FIRST_DATE}
        max={LAST_DATE}
        precision="day"
        defaultValue={opening}
        onChange={change}
        renderLabel={(type, data) => `${data}${DATE_UNITS[type] ?? ''}`}
      />
    </PickerPanel>
  );
}

/** The panel over the page: "取消" left and "确定" right above the wheels. */
function PickerPanel({ result, children }: { result: () => string; children: ReactNode }) {
  const route = useRoute();
  return (
    <div
      className="date-picker"
      role="dialog"
      aria-modal="true"
      aria-label="选择时间"
      data-testid="date-picker"
    >
      <div className="date-picker-bar">
        <button type="button" className="date-picker-button" onClick={() => Nav.close(route)}>
          取消
        </button>
        <button
          type="button"
          className="date-picker-button date-picker-confirm"
          onClick={() => Nav.close(route, result())}
        >
          确定
        </button>
      </div>
      {children}
    </div>
  );
}
