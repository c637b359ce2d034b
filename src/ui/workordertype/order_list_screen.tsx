import { type ReactNode, useCallback, useState } from 'react';
import { BackArrow } from '@/custom/back_arrow';
import { CustomAppBar } from '../../custom/custom_app_bar';
import { EmptyState } from '../../custom/empty_state';
import { VirtualRows } from '../../custom/virtual_rows';
import type { TaskListEntity } from '../../data';
import type { OrderAction } from './order_buttons';
import { OrderCard } from './order_card';
import type { OrderListController } from './order_list_controller';
import './workordertype.css';

/** A card whose rows each take one line; taller ones are measured as they come into view. */
const CARD_ESTIMATE = 243;

/** An order reloaded after an action is the same card: it keeps its measured height. */
const orderKey = (order: TaskListEntity) => `${order.taskid}/${order.ctaskid}`;

/** What the two order-list pages share: the app bar, an optional header and the cards. */
export function OrderListScreen({
  controller,
  missingAcceptedDate,
  header,
}: {
  controller: OrderListController;
  missingAcceptedDate: string;
  header?: ReactNode;
}) {
  return (
    <div className="order-list-screen">
      <CustomAppBar
        title={<span className="order-list-title">{controller.title}</span>}
        leading={<BackArrow />}
      />
      {header}
      <OrderList controller={controller} missingAcceptedDate={missingAcceptedDate} />
    </div>
  );
}

/** Only the cards near the screen are in the page, so a list of a thousand stays quick. */
function OrderList({
  controller,
  missingAcceptedDate,
}: {
  controller: OrderListController;
  missingAcceptedDate: string;
}) {
  const orders = controller.shownList;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const openDetail = useCallback((order: TaskListEntity) => void controller.openDetail(order), [controller]);
  const tapButton = useCallback(
    (order: TaskListEntity, action: OrderAction) => void controller.tapButton(order, action),
    [controller],
  );
  if (orders.length === 0) {
    return (
      <EmptyState answered={controller.listAnswer.answered} text="暂无记录" className="order-list-empty" />
    );
  }
  return (
    <div className="order-list" ref={setScroller} data-testid="order-list">
      <VirtualRows
        items={orders}
        scroller={scroller}
        estimateSize={CARD_ESTIMATE}
        rowClassName="order-list-item"
        rowKey={orderKey}
        renderRow={(order) => (
          <OrderCard
            order={order}
            missingAcceptedDate={missingAcceptedDate}
            onOpenDetail={openDetail}
            onAction={tapButton}
          />
        )}
      />
    </div>
  );
}
