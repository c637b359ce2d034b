import { memo, type ReactElement } from 'react';
import { Global } from '../../constant/global';
import { madeOnce } from '../../custom/made_once';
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

/**
 * The labels are the same elements in every card and at every drawing, so that a card taking
 * another order passes over them and changes only its values.
 */
const label = (text: string) => <span className="order-card-label">{text}</span>;
const NUMBER_LABEL = <b>工单编号</b>;
const TYPE_LABEL = label('服务项目');
const ADDRESS_LABEL = label('用热地址');
const PHONE_LABEL = label('电话号码');
const ACCEPTED_LABEL = label('受理时间');

/** A row: its label, then the value, which hangs past the labels' column when it wraps. */
const row = (rowLabel: ReactElement, value: string) => (
  <span className="order-card-row">
    {rowLabel}
    {value}
  </span>
);

/**
 * The buttons of each set of codes, worked out once while the buttons' titles stay as they are: the
 * orders of a long list share a few sets, so a card coming into view finds its buttons made.
 */
const buttonsOf = madeOnce(
  (codes: readonly string[] | null | undefined) => orderButtons(codes, Global.buttonInfoList),
  {
    // The count and a separator no code holds, so that two sets never make one key.
    keyOf: (codes) => (codes && codes.length > 0 ? `${codes.length}:${codes.join('\u0000')}` : ''),
    dependsOn: () => Global.buttonInfoList,
  },
);

/** Memoised: while the list scrolls only the cards coming into view are drawn. */
export const OrderCard = memo(function OrderCard({
  order,
  missingAcceptedDate,
  onOpenDetail,
  onAction,
}: OrderCardProps) {
  return (
    <div className="order-card" data-testid="order-card">
      <button type="button" className="plain-button order-card-open" onClick={() => onOpenDetail(order)}>
        <span className="order-card-head">
          {NUMBER_LABEL}
          <span className="order-card-number">{order.ctaskid ?? ''}</span>
        </span>
        {row(TYPE_LABEL, order.type ?? '')}
        {row(ADDRESS_LABEL, order.address ?? '')}
        {row(PHONE_LABEL, order.phone ?? '')}
        {row(ACCEPTED_LABEL, acceptedDateText(order.accepteddate, missingAcceptedDate))}
      </button>
      <div className="order-card-buttons" data-testid="order-actions">
        {buttonsOf(order.buttons).map((button, i) => (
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
