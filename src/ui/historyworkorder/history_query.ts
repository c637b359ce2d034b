import type { HistoryWorkerOrderDetail, HistoryWorkerOrderEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import type { SearchHisWorkOrderParam } from '@/routes/route_params';

/** Orders per page of the history search. */
export const HISTORY_PAGE_SIZE = 8;

/** One page of the orders that match the criteria. */
export function queryHistoryPage(
  criteria: SearchHisWorkOrderParam,
  page: number,
): Promise<HistoryWorkerOrderEntity> {
  return ServiceApi.queryHistoryTasks(
    criteria.serviceType,
    criteria.serviceItem,
    criteria.createTime1,
    criteria.createTime2,
    criteria.feedbackTime1,
    criteria.feedbackTime2,
    String(HISTORY_PAGE_SIZE),
    String(page),
  );
}

/** The orders of a page; an answer without a "detail" list has none. */
export function ordersOf(page: HistoryWorkerOrderEntity): HistoryWorkerOrderDetail[] {
  return page.detail ?? [];
}

/** How many orders match in all: the answer's "count", or what the page holds when it has none. */
export function matchCount(page: HistoryWorkerOrderEntity): number {
  return page.count == null ? ordersOf(page).length : Number(page.count);
}

/** Pages of eight that `count` orders fill. */
export function pageCount(count: number): number {
  return Math.ceil(Math.max(0, count) / HISTORY_PAGE_SIZE);
}
