/*
 * Loads the repair totals when the controller starts and keeps them for the page. Only a non-empty
 * answer replaces `totals` and redraws; an empty or failed one ends in a toast.
 */
import { Controller } from '@/core/controller';
import type { OstrelTotalEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';

/** "/OstrelTotal": the repair totals, loaded once when the screen opens. */
export class OstrelTotalController extends Controller {
  totals: OstrelTotalEntity[] = [];

  override onInit(): void {
    // Not awaited: a failed request is caught inside and becomes a toast.
    void this.statRepairTotal();
  }

  async statRepairTotal(): Promise<void> {
    let totals: OstrelTotalEntity[];
    try {
      totals = await ServiceApi.statRepairTotal();
    } catch (error) {
      return toastFailure(error);
    }
    if (totals.length === 0) {
      ToastUtils.showToast('没有数据');
      return;
    }
    this.totals = totals;
    this.update();
  }
}
