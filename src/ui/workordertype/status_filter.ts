/*
 * Holds the status tiles and the filter that goes with them. A tile is known by its index in the
 * table, so the order of the entries ties the drawn tiles to the filter.
 */
import type { TaskListEntity } from '../../data';

export interface StatusTile {
  label: string;
  /** The order status the tile keeps; none keeps every order. */
  status?: string;
  icon: string;
  selectedIcon: string;
}

export const STATUS_TILES: readonly StatusTile[] = [
  {
    label: '全部',
    icon: 'assets/images/ic_workorder_q1.png',
    selectedIcon: 'assets/images/ic_workorder_q2.png',
  },
  {
    label: '未接单',
    status: '已派工',
    icon: 'assets/images/ic_workorder_w1.png',
    selectedIcon: 'assets/images/ic_workorder_w2.png',
  },
  {
    label: '已接单',
    status: '已接收',
    icon: 'assets/images/ic_workorder_y1.png',
    selectedIcon: 'assets/images/ic_workorder_y2.png',
  },
  {
    label: '维修中',
    status: '维修中',
    icon: 'assets/images/ic_workorder_x1.png',
    selectedIcon: 'assets/images/ic_workorder_x2.png',
  },
];

/** The orders a tile keeps, in list order. */
export function filterByTile(orders: readonly TaskListEntity[], tileIndex: number): TaskListEntity[] {
  // Tile 1 keeps orders whose status is 已派工. An index outside the table has no status either, so
  // it gives a copy of the whole list, as 全部 does.
  const status = STATUS_TILES[tileIndex]?.status;
  return status === undefined ? [...orders] : orders.filter((o) => o.status === status);
}
