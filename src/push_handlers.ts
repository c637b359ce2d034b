import { Global } from './constant/global';
import type { Navigator } from './core/navigator';
import type { Platform } from './platform/platform';
import type { PushHandlers, PushMessage } from './platform/push/push_client';
import { FROM_NOTIFICATION, TaskDetailParam, WorkOrderParam } from './routes/route_params';
import { isSignedIn } from './services/signed_in';
import { ToastUtils } from './utils/toast_utils';

export const NOTIFICATION_SOUND = 'sounds/nyxgd.mp3';
const EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** The task id an opened notification carries, or null when it carries none that can be used. */
export function taskIdOfOpenedNotification(message: PushMessage): string | null {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) return null;
  const text = (extras as Record<string, unknown>)[EXTRA_KEY];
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

/** Result handler of an order detail opened for a notice or a notification. */
export function onNoticeTaskReturn(result: unknown): void {
  if (result === 'fresh') ToastUtils.showToast('通知处理完成');
}

export function createPushHandlers(navigator: Navigator, device: Platform): PushHandlers {
  return {
    onReceiveNotification: (message) => {
      Global.player ??= device.sound.create('assets/');
      Global.player.play(NOTIFICATION_SOUND);
      console.log('onReceiveNotification:', message);
    },
    onOpenNotification: async (message) => {
      console.log('onOpenNotification:', message);
      const taskid = taskIdOfOpenedNotification(message);
      // An order is shown only to someone signed in, never over the start screen.
      if (taskid === null || !isSignedIn()) return;
      const argument = new TaskDetailParam(
        taskid,
        FROM_NOTIFICATION,
        new WorkOrderParam('', Global.serviceType),
      );
      onNoticeTaskReturn(await navigator.toNamed('/workorderdetail', argument));
    },
    onReceiveMessage: (message) => {
      console.log('onReceiveMessage:', message);
    },
    onReceiveNotificationAuthorization: (message) => {
      console.log('onReceiveNotificationAuthorization:', message);
    },
  };
}
