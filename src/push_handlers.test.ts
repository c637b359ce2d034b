/*
 * Checks what the push handlers do with received and opened notifications. The first group feeds
 * message shapes to the task id reader; the second runs the handlers against a real Navigator with
 * one route and a device that has only a sound. Sign-in state and toasts are shared globals, so
 * each handler test starts from a signed-in Global and is cleaned up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { Global } from './constant/global';
import { Navigator } from './core/navigator';
import type { Platform } from './platform/platform';
import { createPushHandlers, NOTIFICATION_SOUND, taskIdOfOpenedNotification } from './push_handlers';
import { TaskDetailParam } from './routes/route_params';
import { endSession } from './services/session';
import { toasts } from './utils/toast_utils';

/**
 * The id sits in JSON text under this one extras key; taking unknown lets the cases put something
 * other than text there.
 */
const extras = (text: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': text } });

describe('the task id of an opened notification', () => {
  it.each([
    ['a JSON object with a task id', extras('{"taskid":"T-1001","x":1}'), 'T-1001'],
    ['an empty task id', extras('{"taskid":""}'), null],
    ['a task id that is not a text', extras('{"taskid":1001}'), null],
    ['no task id', extras('{"other":"1"}'), null],
    ['text that is not JSON', extras('taskid=1'), null],
    ['a JSON list', extras('["T-1"]'), null],
    ['JSON null', extras('null'), null],
    ['extras without the custom member', { extras: { other: '{}' } }, null],
    ['a custom member that is not a text', extras({ taskid: 'T-1' }), null],
    ['no extras', {}, null],
  ])('%s', (_, message, expected) => {
    expect(taskIdOfOpenedNotification(message)).toBe(expected);
  });
});

describe('push handlers', () => {
  // One array for the whole group, since the fake player pushes into it; it is emptied by length,
  // never replaced.
  const played: string[] = [];
  const device = {
    sound: { create: vi.fn(() => ({ play: (asset: string) => played.push(asset) })) },
  } as unknown as Platform;
  let nav: Navigator;

  beforeEach(() => {
    nav = new Navigator();
    nav.configure([{ name: '/workorderdetail', load: () => ({ page: () => null }) }]);
    // With these values the app counts as signed in; the signed-out cases below undo them.
    // serviceType also turns up in the argument of the opened page.
    Global.serviceType = '供热维修';
    Global.token = 'tk-1';
    Global.repairmanid = 'W101';
  });
  afterEach(() => {
    toasts.clear();
    played.length = 0;
    Global.reset();
  });

  it('plays the sound for every received notification with one player made on first use', async () => {
    const handlers = createPushHandlers(nav, device);
    await handlers.onReceiveNotification({});
    await handlers.onReceiveNotification({});
    expect(played).toEqual([NOTIFICATION_SOUND, NOTIFICATION_SOUND]);
    // The second notification finds Global.player already set, so no other player is created.
    expect(device.sound.create).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(0);
  });

  it('opens the order detail of the task and toasts when it closes with "fresh"', async () => {
    const handlers = createPushHandlers(nav, device);
    // Not awaited yet: the handler settles only once the detail page closes, so the test must
    // close it first.
    const done = handlers.onOpenNotification(extras('{"taskid":"T-7"}'));
    await vi.waitFor(() => expect(nav.currentName).toBe('/workorderdetail'));
    const argument = nav.top?.argument as TaskDetailParam;
    expect(argument).toEqual(
      new TaskDetailParam('T-7', 'notification', { title: '', serviceType: '供热维修' }),
    );
    nav.close(nav.top!, 'fresh');
    await done;
    expect(toastTexts()).toEqual(['通知处理完成']);
  });

  it('shows nothing when the detail closes with another result', async () => {
    const handlers = createPushHandlers(nav, device);
    const done = handlers.onOpenNotification(extras('{"taskid":"T-8"}'));
    await vi.waitFor(() => expect(nav.currentName).toBe('/workorderdetail'));
    // Going back closes the page without the 'fresh' result that brings up the toast.
    nav.back();
    await done;
    expect(toasts.shown).toHaveLength(0);
  });

  it('opens nothing for a notification without a usable task id', async () => {
    await createPushHandlers(nav, device).onOpenNotification(extras('{"taskid":""}'));
    expect(nav.entries).toHaveLength(0);
  });

  it.each([
    ['before any sign-in', () => Global.reset()],
    ['after a sign-out', () => endSession()],
    [
      'with only the token of an account still to be bound',
      () => Object.assign(Global, { repairmanid: undefined }),
    ],
  ])('opens nothing %s', async (_, signedOut) => {
    // Runs after beforeEach, so each case starts signed in and then loses it. The task id is
    // usable, so only the sign-in check can stop the opening.
    signedOut();
    await createPushHandlers(nav, device).onOpenNotification(extras('{"taskid":"T-9"}'));
    expect(nav.entries).toHaveLength(0);
  });
});
