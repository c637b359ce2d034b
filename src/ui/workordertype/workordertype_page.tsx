/*
 * Draws the order list screen from a `WorkOrderTypeController`, showing 未知 where an order has no
 * acceptance time.
 */
import { useController } from '../../core/hooks';
import { OrderListScreen } from './order_list_screen';
import { WorkOrderTypeController } from './workordertype_controller';

export function WorkOrderTypePage() {
  const controller = useController(WorkOrderTypeController);
  return <OrderListScreen controller={controller} missingAcceptedDate="未知" />;
}
