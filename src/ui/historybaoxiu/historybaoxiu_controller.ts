import { Controller } from '@/core/controller';
import type { HistorybxEntity } from '@/data';

/** "/HistoryBx": the earlier repair requests of an order's room, as the order detail loaded them. */
export class HistoryBxController extends Controller {
  constructor(readonly records: readonly HistorybxEntity[]) {
    super();
  }
}
