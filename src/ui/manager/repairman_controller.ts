import { Controller } from '@/core/controller';
import type { RepairmanLocinfoEntity } from '@/data';
import { ActionGate } from '@/utils/action_gate';
import { openWorker } from './open_worker';

/** One team's workers as they were when the team was tapped; the page never reloads them. */
export class RepairmanController extends Controller {
  private readonly gate = new ActionGate();

  constructor(readonly workers: readonly RepairmanLocinfoEntity[]) {
    super();
  }

  openWorker(worker: RepairmanLocinfoEntity): Promise<void> {
    return openWorker(this.gate, worker);
  }
}
