import type { TaskListEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import type { RecordsInParts } from '../../net/base_result';

export type OrderLoad = (serviceType: string) => Promise<RecordsInParts<TaskListEntity>>;

const taskList =
  (kind: string): OrderLoad =>
  (serviceType) =>
    ServiceApi.getTaskList(kind, serviceType);

/** The level kinds, served by "/workordertype4". */
export const LEVEL_KINDS: Readonly<Record<string, OrderLoad>> = {
  一般工单: taskList('1'),
  重要工单: taskList('2'),
  紧急工单: taskList('3'),
  超时工单: taskList('4'),
};

/** The flag kinds, served by "/workordertype"; "督办工单" has no list on the server. */
export const FLAG_KINDS: Readonly<Record<string, OrderLoad>> = {
  挂起工单: taskList('5'),
  催办工单: taskList('6'),
  待抢工单: (serviceType) => ServiceApi.getToBeAcceptedTaskList(serviceType),
};
