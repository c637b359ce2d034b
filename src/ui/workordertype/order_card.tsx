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
          <b>工单编号</b>
          <span className="order-card-number">{order.ctaskid ?? ''}</span>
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
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: two codes may give the same title
            key={i}
            className={buttonClass(button)}
            style={{ width: button.width }}
            onClick={() => onAction(order, button.action)}
          >
            {button.title}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * A button's class: its picture and the arrow of "查看" are drawn by CSS before and after its title,
 * since a list scrolled fast fills a few cards a frame and every element of a card counts.
 */
function buttonClass(button: OrderButton): string {
  if (button.icon) return `order-button order-button-icon order-icon-${button.icon}`;
  return button.action === 'view' ? 'order-button order-button-view' : 'order-button';
}
