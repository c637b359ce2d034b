/*
 * Checks the push client for browsers: its window hook passes messages on to the registered
 * handlers, and exists only when asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHooksEnabled } from '../test_hooks';
import { BrowserPushClient } from './browser';
import type { PushHandlers } from './push_client';

afterEach(() => {
  // The hook lives on the shared window, so one left by the first test would break the later check
  // for undefined.
  delete window.__velqoraPush;
});

describe('BrowserPushClient', () => {
  it('lets a test build hand the handlers a received and an opened notification', async () => {
    const client = new BrowserPushClient(true);
    const handlers: PushHandlers = {
      onReceiveNotification: vi.fn(),
      onOpenNotification: vi.fn(),
      onReceiveMessage: vi.fn(),
      onReceiveNotificationAuthorization: vi.fn(),
    };
    client.addEventHandler(handlers);
    const message = { extras: { 'cn.jpush.android.EXTRA': '{"taskid":"7"}' } };
    // With no hook the optional call does nothing, and the assertions below fail because the
    // handlers were not called.
    await window.__velqoraPush?.receive(message);
    await window.__velqoraPush?.open(message);
    expect(handlers.onReceiveNotification).toHaveBeenCalledWith(message);
    expect(handlers.onOpenNotification).toHaveBeenCalledWith(message);
  });

  it('exposes no hook in a production build unless test hooks are switched on', () => {
    // The environment is passed in, so the production case can be checked from within a test run.
    expect(testHooksEnabled({ MODE: 'production' })).toBe(false);
    expect(testHooksEnabled({ MODE: 'production', VITE_TEST_HOOKS: 'true' })).toBe(true);
    expect(testHooksEnabled({ MODE: 'development' })).toBe(true);
    new BrowserPushClient(false);
    expect(window.__velqoraPush).toBeUndefined();
  });
});
