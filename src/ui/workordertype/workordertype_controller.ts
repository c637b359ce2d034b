import type { TaskListEntity } from '../../data';
import { FLAG_KINDS } from './order_kinds';
import { OrderListController } from './order_list_controller';

/** "/workordertype": the suspended, urged, supervised and to-be-grabbed orders. */
export class WorkOrderTypeController extends OrderListController {
  protected readonly kinds = FLAG_KINDS;

  get shownList(): readonly TaskListEntity[] {
    return this.workOrderList;
  }
}
