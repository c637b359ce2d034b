import type { TaskListEntity } from '../../data';
import { LEVEL_KINDS } from './order_kinds';
import { OrderListController } from './order_list_controller';
import { filterByTile } from './status_filter';

/** "/workordertype4": the level kinds, with a status filter over the loaded orders. */
export class WorkOrderType4Controller extends OrderListController {
  showWorkOrderList: TaskListEntity[] = [];
  tabIndex = 0;
  protected readonly kinds = LEVEL_KINDS;

  get shownList(): readonly TaskListEntity[] {
    return this.showWorkOrderList;
  }

  /** A filter tile: refills the shown orders from those loaded, without a request. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.showWorkOrderList = filterByTile(this.workOrderList, index);
    this.update();
  }

  /**
   * A load shows every order under "全部". A failed one leaves the screen as it was, rather than
   * showing "暂无记录" over orders still in hand.
   */
  protected override store(orders: readonly TaskListEntity[]): void {
    super.store(orders);
    this.tabIndex = 0;
    this.showWorkOrderList = [...orders];
  }
}
