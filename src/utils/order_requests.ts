import { ServiceApi } from '@/net/api';

/** The order actions that are one request each, the same from a list card or the detail. */
export const ORDER_REQUESTS = {
  accept: (taskid: string) => ServiceApi.acceptTask(taskid),
  beginRepair: (taskid: string) => ServiceApi.beginRepair(taskid),
  grab: (taskid: string) => ServiceApi.repairmanConfirmTask(taskid),
} as const satisfies Record<string, (taskid: string) => Promise<unknown>>;

export type OrderRequest = keyof typeof ORDER_REQUESTS;

export function isOrderRequest(action: string): action is OrderRequest {
  return Object.hasOwn(ORDER_REQUESTS, action);
}
