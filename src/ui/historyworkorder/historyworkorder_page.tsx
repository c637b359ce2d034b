/*
 * Shows the orders found by a history search as cards in a paged list. PagedList takes the orders
 * and the load control from HistoryWorkOrderController, and a tap on a card goes back to it to
 * open the detail. Cards are memoised so that appending a page does not redraw those already
 * there.
 */
import { memo, useCallback } from 'react';
import { useController } from '@/core/hooks';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { PagedList } from '@/custom/paged_list';
import { RecordCard, type RecordRow } from '@/custom/record_card';
import type { HistoryWorkerOrderDetail } from '@/data';
import { HistoryWorkOrderController } from './historyworkorder_controller';
import './historyworkorder.css';

/** A card whose rows all fit one line, the common case: such a card need not be drawn twice. */
const CARD_ESTIMATE = 280;

const orderRows = (order: HistoryWorkerOrderDetail): RecordRow[] => [
  { label: '服务项目', value: order.cType, lines: 1 },
  { label: '服务地址', value: order.cAddress, lines: 3 },
  { label: '问题描述', value: order.cText, lines: 3 },
  { label: '受理时间', value: order.dPubtime, lines: 1 },
  { label: '完成时间', value: order.dExeresulttime, lines: 1 },
];

/**
 * memo compares order and onOpen by identity. Appending a page copies the array but keeps the
 * order objects, so the earlier cards are skipped as long as onOpen stays the same.
 */
const HistoryOrderCard = memo(function HistoryOrderCard({
  order,
  onOpen,
}: {
  order: HistoryWorkerOrderDetail;
  onOpen: (order: HistoryWorkerOrderDetail) => void;
}) {
  return <RecordCard title="工单详情" rows={orderRows(order)} onTap={() => onOpen(order)} />;
});

export function HistoryWorkOrderPage() {
  const controller = useController(HistoryWorkOrderController);
  // Stays the same function while the controller does; one written inline would be new at each
  // draw and defeat the memo on the cards.
  const open = useCallback(
    (order: HistoryWorkerOrderDetail) => void controller.openHistoryOrder(order),
    [controller],
  );
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="历史工单" />} />
      <PagedList
        items={controller.orders}
        estimateSize={CARD_ESTIMATE}
        loadMore={controller.loadMoreControl}
        emptyText="暂无记录"
        className="history-list"
        rowClassName="history-list-item"
        renderRow={(order) => <HistoryOrderCard order={order} onOpen={open} />}
      />
    </>
  );
}
