/*
 * Draws one month of attendance: the worker's name and phone from Global, the rest from the
 * controller. Opening the screen starts the first load, and the month button runs chooseMonth,
 * which sets a new month and loads it. The month label changes as soon as a month is chosen,
 * whereas the totals and cards change only when its answer arrives.
 */
import { Global } from '@/constant/global';
import { useController } from '@/core/hooks';
import { AppBarTitle } from '@/custom/custom_app_bar';
import { EmptyState } from '@/custom/empty_state';
import { DiscMark, IconFrame, outline } from '@/custom/icons';
import { PageFrame } from '@/custom/page_frame';
import { PersonLine } from '@/custom/person_line';
import type { AttendanceList } from '@/data';
import { MyCheckingInController } from './mycheckingin_controller';
import './mycheckingin.css';

function ClockPicture() {
  return (
    <IconFrame size={34}>
      <circle cx="12" cy="12" r="8.5" {...outline()} />
      <path d="M12 7.5V12l3 2" {...outline()} strokeLinecap="round" />
    </IconFrame>
  );
}

/** The going-on (arrow up) and going-off (arrow down) marks of a day card. */
function DutyArrow({ up }: { up: boolean }) {
  // One flag picks both the path and the class, so the arrow's direction and its styling cannot
  // drift apart.
  return (
    <DiscMark
      d={up ? 'M12 17V7.5M8 11l4-4 4 4' : 'M12 7v9.5M8 13l4 4 4-4'}
      size={18}
      className={up ? 'day-up' : 'day-down'}
    />
  );
}

/**
 * A missing field leaves its place blank but keeps the line, so a day without an offwork time
 * still shows 下班时间. Since ?? replaces only null and undefined, a lasts of 0 is still shown as 0.
 */
function DayCard({ day }: { day: AttendanceList }) {
  return (
    <div className="day-card" data-testid="day-card">
      <div className="day-card-line">
        <span>{day.date ?? ''}</span>
        <span>{`总工时 : ${day.lasts ?? ''}`}</span>
      </div>
      <div className="day-card-divider" />
      <div className="day-card-line">
        <DutyArrow up />
        <span className="day-card-label">上班时间</span>
        <span className="day-card-time">{day.towork ?? ''}</span>
      </div>
      <div className="day-card-line">
        <DutyArrow up={false} />
        <span className="day-card-label">下班时间</span>
        <span className="day-card-time">{day.offwork ?? ''}</span>
      </div>
    </div>
  );
}

/** "/mycheckingin": the worker, the month's totals and a card per day. */
export function MyCheckingInPage() {
  // Until the first answer the totals are '', so the lines read just 天 and 小时; a count of 21 then
  // reads "21天".
  const controller = useController(MyCheckingInController);
  // An empty dayList can mean a load still running, a month without days or a first load that
  // failed. The list alone cannot tell the first from the others, which is why EmptyState is also
  // given the answered flag. A later load that fails leaves the earlier cards in place, because
  // dayList is assigned only from an answer.
  return (
    <PageFrame title={<AppBarTitle text="我的考勤" />}>
      <section className="checking-in-head">
        <PersonLine className="checking-in-who" picture={<ClockPicture />}>
          <b>{Global.repairmanname ?? ''}</b>
          <div className="checking-in-phone-line">
            <span>{Global.telphone ?? ''}</span>
            <button
              type="button"
              className="checking-in-month"
              aria-label="选择月份"
              onClick={() => void controller.chooseMonth()}
            >
              {controller.monthLabel}
            </button>
          </div>
        </PersonLine>
        <div className="checking-in-total">
          <span>本月工作日</span>
          <span data-testid="work-days">{`${controller.workDays}天`}</span>
        </div>
        <div className="checking-in-total">
          <span>本月工时</span>
          <span data-testid="work-hours">{`${controller.workHours}小时`}</span>
        </div>
      </section>
      <div className="page-list checking-in-days">
        {controller.dayList.length === 0 ? (
          <EmptyState answered={controller.listAnswer.answered} text="暂无数据" />
        ) : (
          controller.dayList.map((day, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the days keep the answer's order and may repeat a date
            <DayCard key={index} day={day} />
          ))
        )}
      </div>
    </PageFrame>
  );
}
