import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { ClassKey } from '../../core/container';
import { useController, useRouteArgument } from '../../core/hooks';
import { Nav } from '../../core/navigator';
import { asset } from '../../custom/asset';
import { CustomAppBar } from '../../custom/custom_app_bar';
import { NoDataWidget } from '../../custom/no_data_widget';
import type { TaskListEntity } from '../../data';
import { WorkOrderParam } from '../../routes/route_params';
import type { OrderAction } from './order_buttons';
import { OrderCard } from './order_card';
import type { OrderListController } from './order_list_controller';
import { STATUS_TILES } from './status_filter';
import { WorkOrderType4Controller, WorkOrderTypeController } from './workordertype_controller';
import './workordertype.css';

const CARD_ESTIMATE = 262;

export function WorkOrderTypePage() {
  const controller = useOpenedList(WorkOrderTypeController);
  return <OrderListScreen controller={controller} missingAcceptedDate="未知" />;
}

export function WorkOrderType4Page() {
  const controller = useOpenedList(WorkOrderType4Controller);
  return (
    <OrderListScreen
      controller={controller}
      missingAcceptedDate=""
      header={<StatusFilter selected={controller.tabIndex} onSelect={(i) => controller.selectTab(i)} />}
    />
  );
}

/** The route's controller, handed the route argument once when the page is first made. */
function useOpenedList<C extends OrderListController>(key: ClassKey<C>): C {
  const controller = useController(key);
  const argument = useRouteArgument<unknown>();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void controller.open(argument instanceof WorkOrderParam ? argument : new WorkOrderParam('', ''));
  }, [controller, argument]);
  return controller;
}

function OrderListScreen({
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
        leading={
          <img
            src={asset('assets/images/ic_left.png')}
            width={24}
            height={20}
            alt="返回"
            role="button"
            onClick={() => Nav.back()}
          />
        }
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
  const scroller = useRef<HTMLDivElement>(null);
  const openDetail = useCallback(
    (order: TaskListEntity) => void controller.openDetail(order, 'card'),
    [controller],
  );
  const tapButton = useCallback(
    (order: TaskListEntity, action: OrderAction) => void controller.tapButton(order, action),
    [controller],
  );
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_ESTIMATE,
    overscan: 3,
  });
  if (orders.length === 0) {
    return (
      <div className="order-list-empty">
        <NoDataWidget text="暂无记录" />
      </div>
    );
  }
  return (
    <div className="order-list" ref={scroller} data-testid="order-list">
      <div className="order-list-inner" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const order = orders[item.index]!;
          return (
            <div
              key={item.key}
              className="order-list-item"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <OrderCard
                order={order}
                missingAcceptedDate={missingAcceptedDate}
                onOpenDetail={openDetail}
                onAction={tapButton}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function StatusFilter({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="status-filter">
      {STATUS_TILES.map((tile, index) => {
        const isSelected = index === selected;
        return (
          <button
            type="button"
            key={tile.label}
            className={isSelected ? 'status-tile status-tile-selected' : 'status-tile'}
            aria-pressed={isSelected}
            onClick={() => onSelect(index)}
          >
            <img src={asset(isSelected ? tile.selectedIcon : tile.icon)} width={25} height={25} alt="" />
            <span>{tile.label}</span>
          </button>
        );
      })}
    </div>
  );
}
