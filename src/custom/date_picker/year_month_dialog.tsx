import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../core/hooks';
import { Nav } from '../../core/navigator';
import '../controls.css';
import './date_picker.css';

export const YEAR_MONTH_DIALOG_ROUTE = 'yearmonthdialog';
export const FIRST_YEAR = 2018;
const LAST_YEAR_AT_LEAST = 2028;

/** The wheels' positions from the top, year first: what "确定" hands over. */
export type WheelPositions = readonly [year: number, month: number];

/** 2018 to 2028, and on to this year once it is later, so the wheel can always show today's month. */
export function yearsUpTo(now: Date): number[] {
  const last = Math.max(LAST_YEAR_AT_LEAST, now.getFullYear());
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const column = (values: readonly number[]) => values.map((v) => ({ label: String(v), value: v }));

/**
 * The month dialog "请选择月份": a year wheel and a month wheel of plain numbers, opened at the
 * month of `now`, and "确定" below them. Resolves with the wheels' positions on "确定", with nothing
 * when closed any other way.
 */
export function pickYearMonth(now: Date): Promise<WheelPositions | undefined> {
  return Nav.showDialog<WheelPositions>(() => <YearMonthDialog now={now} />, {
    name: YEAR_MONTH_DIALOG_ROUTE,
  });
}

// The wheels keep their own value: fed back, a redraw landing after a second move undid that move.
function YearMonthDialog({ now }: { now: Date }) {
  const route = useRoute();
  const [years] = useState(() => yearsUpTo(now));
  const [opening] = useState<[number, number]>(() => [now.getFullYear(), now.getMonth() + 1]);
  const [picked, setPicked] = useState(opening);
  const change = (value: (string | number | null)[]) => {
    const [year, month] = value;
    if (typeof year !== 'number' || typeof month !== 'number') return;
    setPicked([year, month]);
  };
  const confirm = () => {
    const positions: WheelPositions = [years.indexOf(picked[0]), MONTHS.indexOf(picked[1])];
    Nav.close(route, positions);
  };
  return (
    <div
      className="dialog-card year-month-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="请选择月份"
      data-testid="year-month-dialog"
    >
      <div className="dialog-title">请选择月份</div>
      <PickerView columns={[column(years), column(MONTHS)]} defaultValue={opening} onChange={change} />
      <button type="button" className="year-month-confirm" onClick={confirm}>
        确定
      </button>
    </div>
  );
}
