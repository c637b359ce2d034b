/*
 * Decides what the app does on push events: a received notification plays a sound, an opened one
 * leads to the detail page of its task, and the other two events are only logged. The opened path
 * needs both a usable task id and a signed-in user.
 */
import { Global } from './constant/global';
import type { Navigator } from './core/navigator';
import type { Platform } from './platform/platform';
import type { PushHandlers, PushMessage } from './platform/push/push_client';
import { isSignedIn } from './services/signed_in';
import { noticeDetailParam, onNoticeTaskReturn, taskIdOfExtras } from './utils/notice_task';

export const NOTIFICATION_SOUND = 'sounds/nyxgd.mp3';
const EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** The task id an opened notification carries, or null when it carries none that can be used. */
export function taskIdOfOpenedNotification(message: PushMessage): string | null {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) return null;
  return taskIdOfExtras((extras as Record<string, unknown>)[EXTRA_KEY]);
}

export function createPushHandlers(navigator: Navigator, device: Platform): PushHandlers {
  return {
    onReceiveNotification: (message) => {
      // Made on the first notification and kept in Global, so later ones, even from another set of
      // handlers, use the same player.
      Global.player ??= device.sound.create('assets/');
      Global.player.play(NOTIFICATION_SOUND);
      console.log('onReceiveNotification:', message);
    },
    onOpenNotification: async (message) => {
      console.log('onOpenNotification:', message);
      const taskid = taskIdOfOpenedNotification(message);
      // An order is shown only to someone signed in, never over the start screen.
      if (taskid === null || !isSignedIn()) return;
      // The await lasts as long as the detail page is open; its closing result, such as 'fresh',
      // is then passed on.
      onNoticeTaskReturn(await navigator.toNamed('/workorderdetail', noticeDetailParam(taskid)));
    },
    onReceiveMessage: (message) => {
      console.log('onReceiveMessage:', message);
    },
    onReceiveNotificationAuthorization: (message) => {
      console.log('onReceiveNotificationAuthorization:', message);
    },
  };
}
