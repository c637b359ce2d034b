import { Global } from '@/constant/global';
import { FRESH, FROM_NOTIFICATION, TaskDetailParam, WorkOrderParam } from '@/routes/route_params';
import { ToastUtils } from './toast_utils';

/**
 * The task id named by the extras text of a notice or a notification: a JSON object whose "taskid"
 * is a non-empty text. Anything else (no text, no JSON, no object, no such text) names none.
 */
export function taskIdOfExtras(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const taskid = (parsed as Record<string, unknown>).taskid;
  if (typeof taskid !== 'string') return null;
  console.log('taskid:', taskid);
  return taskid === '' ? null : taskid;
}

/** The order detail's argument for a task that a notice or a notification names. */
export function noticeDetailParam(taskid: string): TaskDetailParam {
  return new TaskDetailParam(taskid, FROM_NOTIFICATION, new WorkOrderParam('', Global.serviceType));
}

/** Result handler of an order detail opened for a notice or a notification. */
export function onNoticeTaskReturn(result: unknown): void {
  if (result === FRESH) ToastUtils.showToast('通知处理完成');
}
