import { Fragment, memo } from 'react';
import { Global } from '../../constant/global';
import type { TaskListEntity } from '../../data';
import { textForm } from '../../generated/json/json_value';
import { type OrderAction, type OrderButton, orderButtons } from './order_buttons';

export interface OrderCardProps {
  order: TaskListEntity;
  /** What a missing acceptance time reads as. */
  missingAcceptedDate: string;
  onOpenDetail: (order: TaskListEntity) => void;
  onAction: (order: TaskListEntity, action: OrderAction) => void;
}

function acceptedDateText(value: TaskListEntity['accepteddate'], missing: string): string {
  return value == null ? missing : textForm(value);
}

/** Memoised: while the list scrolls only the cards coming into view are drawn. */
export const OrderCard = memo(function OrderCard({
  order,
  missingAcceptedDate,
  onOpenDetail,
  onAction,
}: OrderCardProps) {
  const rows: [string, string][] = [
    ['服务项目', order.type ?? ''],
    ['用热地址', order.address ?? ''],
    ['电话号码', order.phone ?? ''],
    ['受理时间', acceptedDateText(order.accepteddate, missingAcceptedDate)],
  ];
  return (
    <div className="order-card" data-testid="order-card">
      <button type="button" className="plain-button order-card-open" onClick={() => onOpenDetail(order)}>
        <span className="order-card-head">
          <span className="order-icon order-icon-gdbh" />
          <b>工单编号</b>
          <span className="order-card-number">{order.ctaskid ?? ''}</span>
          <span className="order-card-arrow" aria-hidden>
            ›
          </span>
        </span>
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            <span className="order-card-label">{label}</span>
            <span className="order-card-value">{value}</span>
          </Fragment>
        ))}
      </button>
      <div className="order-card-buttons" data-testid="order-actions">
        {orderButtons(order.buttons, Global.buttonInfoList).map((button, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two codes may give the same title
          <ActionButton key={i} button={button} onTap={() => onAction(order, button.action)} />
        ))}
      </div>
    </div>
  );
});

/**
 * A plain styled button with its picture as a CSS background: a list scrolled fast mounts a few
 * cards a frame, and neither an image element nor a style object per button is worth its cost.
 */
function ActionButton({ button, onTap }: { button: OrderButton; onTap: () => void }) {
  return (
    <button type="button" className="order-button" style={{ width: button.width }} onClick={onTap}>
      {button.icon && <span className={`order-icon order-icon-${button.icon}`} />}
      {button.title}
      {button.action === 'view' && (
        <span className="order-button-arrow" aria-hidden>
          ›
        </span>
      )}
    </button>
  );
}
