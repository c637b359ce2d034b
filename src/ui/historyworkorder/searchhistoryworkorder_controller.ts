import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { CriterionDates } from '@/custom/service_choice/criterion_dates';
import { chosenCriteria } from '@/custom/service_choice/search_criteria';
import { ServiceChoice } from '@/custom/service_choice/service_choice';
import type { HistoryWorkerOrderEntity } from '@/data';
import { HisWorkOrderParam, SearchHisWorkOrderParam } from '@/routes/route_params';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';
import { matchCount, queryHistoryPage } from './history_query';

/** "/SearchHistoryWorkOrderPage": the criteria of a history search, and its first page. */
export class SearchHistoryWorkOrderController extends Controller {
  readonly choice = new ServiceChoice(() => this.update(), this);
  readonly dates = new CriterionDates(() => this.update());
  private readonly gate = new ActionGate();

  /** "查询": needs a service type; the other criteria are sent only when set. */
  startSearch(): Promise<void> {
    const chosen = chosenCriteria(this.choice, this.dates);
    if (chosen === undefined) return Promise.resolve();
    const criteria = new SearchHisWorkOrderParam(...chosen, 1);
    return this.gate.run(() => this.queryHistoryTasks(criteria));
  }

  /** Asks for page 1 and opens the list with it, unless nothing matches. */
  async queryHistoryTasks(criteria: SearchHisWorkOrderParam): Promise<void> {
    let firstPage: HistoryWorkerOrderEntity;
    try {
      firstPage = await queryHistoryPage(criteria, 1);
    } catch (error) {
      toastFailure(error);
      return;
    }
    // The phone's Back may have closed the search while the answer was on its way.
    if (this.isClosed) return;
    if (matchCount(firstPage) === 0) {
      ToastUtils.showToast('没有符合条件的数据');
      return;
    }
    // The list's result is not awaited; a second "查询" waits only until the list is on top.
    await Nav.toNamed('/historyworkorder', new HisWorkOrderParam(criteria, firstPage)).onTop;
  }
}
