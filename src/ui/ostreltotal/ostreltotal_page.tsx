/*
 * Draws the repair totals as a list of cards, or a notice when there are none. The controller
 * loads the data by itself and the page redraws when it updates; nothing here starts a request.
 * Each card shows a total's name and count above its finished and unfinished numbers.
 */
import { useController } from '@/core/hooks';
import { AppBarTitle } from '@/custom/custom_app_bar';
import { DiscMark } from '@/custom/icons';
import { NoDataWidget } from '@/custom/no_data_widget';
import { PageFrame } from '@/custom/page_frame';
import type { OstrelTotalEntity } from '@/data';
import { OstrelTotalController } from './ostreltotal_controller';
import './ostreltotal.css';

/**
 * SVG path data for each mark. The keys also type the `kind` property and end up in the class
 * name, such as "total-mark-open", so renaming one affects the styles.
 */
const TOTAL_MARK_LINES = {
  all: 'M7 8h10M7 12h10M7 16h6',
  finished: 'M7 12.5l3.2 3.2L17 9',
  open: 'M12 6.5V12l3.5 2.5',
} as const;

/** The marks of a total's card: the requests, the finished and the unfinished ones. */
function TotalMark({ kind, size }: { kind: keyof typeof TOTAL_MARK_LINES; size: number }) {
  return (
    <DiscMark
      d={TOTAL_MARK_LINES[kind]}
      size={size}
      radius={11}
      width={2.2}
      className={`total-mark-${kind}`}
    />
  );
}

/**
 * Fields the answer lacks are drawn as empty text, so the card keeps its layout.
 */
function TotalCard({ total }: { total: OstrelTotalEntity }) {
  return (
    <div className="total-card" data-testid="total-card">
      <div className="total-card-line">
        <TotalMark kind="all" size={19} />
        <b>{total.style ?? ''}</b>
        <span>{total.count ?? ''}</span>
      </div>
      <div className="total-card-divider" />
      <div className="total-card-line">
        <TotalMark kind="finished" size={17} />
        <span>办结</span>
        <span>{total.finished ?? ''}</span>
        <span className="total-card-gap" />
        <TotalMark kind="open" size={17} />
        <span>未办结</span>
        <span>{total.notfinished ?? ''}</span>
      </div>
    </div>
  );
}

/** "/OstrelTotal": one card per repair total. */
export function OstrelTotalPage() {
  // `totals` starts empty, so the "暂无消息" notice also shows while the load is running and stays
  // after a failed one.
  const controller = useController(OstrelTotalController);
  return (
    <PageFrame title={<AppBarTitle text="报修统计" />}>
      <div className="repair-totals-card">
        {controller.totals.length === 0 ? (
          <NoDataWidget text="暂无消息" />
        ) : (
          controller.totals.map((total, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the answer's order
            <TotalCard key={index} total={total} />
          ))
        )}
      </div>
    </PageFrame>
  );
}
