import { Global } from '@/constant/global';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { LoadMoreControl, type PageOutcome } from '@/custom/load_more_control';
import type { HistoryWorkerOrderDetail, HistoryWorkerOrderEntity } from '@/data';
import {
  FROM_HISTORY,
  type HisWorkOrderParam,
  type SearchHisWorkOrderParam,
  TaskDetailParam,
  WorkOrderParam,
} from '@/routes/route_params';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { HISTORY_PAGE_APPENDED_MARK } from './history_marks';
import { matchCount, ordersOf, pageCount, queryHistoryPage } from './history_query';

/**
 * "/historyworkorder": the orders a history search found, opened with the first page the search
 * fetched; each pull-up past the end appends the next page of eight.
 */
export class HistoryWorkOrderController extends Controller {
  /** The last page loaded. */
  currentPage = 1;
  readonly totalPages: number;
  readonly totalCount: number;
  readonly searchParam: SearchHisWorkOrderParam;
  readonly loadMoreControl = new LoadMoreControl(
    () => this.loadNextPage(),
    () => this.update(),
  );
  /**
   * Every order loaded so far, in the server's order. A further page makes a new list, so that the
   * rows drawn so far see that it changed.
   */
  orders: readonly HistoryWorkerOrderDetail[];
  private readonly gate = new ActionGate();

  constructor(param: HisWorkOrderParam<HistoryWorkerOrderEntity>) {
    super();
    this.searchParam = param.searchParam;
    this.orders = [...ordersOf(param.firstPage)];
    this.totalCount = matchCount(param.firstPage);
    this.totalPages = pageCount(this.totalCount);
  }

  /**
   * The pull-up: asks for the page after the last one loaded, or says there is none. A failed page
   * is asked for again by the next pull-up, so the page number moves on only with an answer.
   */
  async loadNextPage(): Promise<PageOutcome> {
    const page = this.currentPage + 1;
    console.log('分页查询:', page, '/', this.totalPages);
    if (this.totalPages < page) return 'noMore';
    let answer: HistoryWorkerOrderEntity;
    try {
      answer = await queryHistoryPage(this.searchParam, page);
    } catch (error) {
      toastFailure(error, { duration: 2000 });
      return 'failed';
    }
    this.currentPage = page;
    this.searchParam.currPage = page;
    this.orders = [...this.orders, ...ordersOf(answer)];
    // Lets a benchmark tell the drawing apart from fetching and decoding.
    performance.mark(HISTORY_PAGE_APPENDED_MARK);
    return 'loaded';
  }

  /** A card: the order's detail in history mode; the list stays as it is when the detail closes. */
  openHistoryOrder(order: HistoryWorkerOrderDetail): Promise<void> {
    const taskid = order.iTaskid;
    if (taskid == null) return Promise.resolve();
    return this.gate.run(async () => {
      await Nav.toNamed(
        '/workorderdetail',
        new TaskDetailParam(String(taskid), FROM_HISTORY, new WorkOrderParam('', Global.serviceType)),
      );
    });
  }
}
