/*
 * Puts a row of status tiles above the shared order list. A tap passes the tile's index to
 * selectTab, which refilters the loaded orders and calls update; tabIndex then comes back as the
 * selected tile.
 */
import { useController } from '../../core/hooks';
import { asset } from '../../custom/asset';
import { OrderListScreen } from './order_list_screen';
import { STATUS_TILES } from './status_filter';
import { WorkOrderType4Controller } from './workordertype4_controller';

export function WorkOrderType4Page() {
  const controller = useController(WorkOrderType4Controller);
  return (
    <OrderListScreen
      controller={controller}
      missingAcceptedDate=""
      header={<StatusFilter selected={controller.tabIndex} onSelect={(i) => controller.selectTab(i)} />}
    />
  );
}

/**
 * Keeps no state of its own, so when a load sets tabIndex back to 0 the highlight returns to 全部
 * with it.
 */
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
