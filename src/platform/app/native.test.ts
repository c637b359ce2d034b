/*
 * Runs NativeAppControl against a mocked Capacitor App plugin whose listeners sit in a set, so a
 * test can fire the back button and see the listener go.
 */
import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppControl } from './native';

/**
 * vi.mock is lifted above the imports, so the set its factory uses has to be hoisted with it.
 */
const listeners = vi.hoisted(() => new Set<() => void>());
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
  },
}));

beforeEach(() => {
  listeners.clear();
  vi.clearAllMocks();
});

describe('NativeAppControl', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s closes the app through the plugin %i times', async (os, times) => {
    await new NativeAppControl(os).close();
    expect(App.exitApp).toHaveBeenCalledTimes(times);
  });

  it('hands the back button to the handler until it is removed', async () => {
    const handler = vi.fn();
    const remove = new NativeAppControl('android').onBackButton(handler);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await vi.waitFor(() => expect(listeners.size).toBe(1));
    for (const listener of listeners) listener();
    remove();
    // The remover returns at once and removes the listener only after addListener's promise
    // resolves, hence the wait.
    await vi.waitFor(() => expect(listeners.size).toBe(0));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
