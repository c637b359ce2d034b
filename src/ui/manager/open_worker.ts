import { Nav } from '@/core/navigator';
import type { RepairmanLocinfoEntity } from '@/data';
import type { ActionGate } from '@/utils/action_gate';
import { openOnTop } from '@/utils/open_on_top';
import { ToastUtils } from '@/utils/toast_utils';
import { hasPosition } from '@/utils/worker_position';

/** A worker card's tap: the worker's card with the map, once the worker has reported a position. */
export async function openWorker(gate: ActionGate, worker: RepairmanLocinfoEntity): Promise<void> {
  if (!hasPosition(worker)) {
    ToastUtils.showToast('经纬度无效');
    return;
  }
  await openOnTop(gate, () => Nav.toNamed('/workerhome', worker));
}
