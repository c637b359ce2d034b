/*
 * Exercises the channel from both sources of calls: a fake plugin for the phone and an in-page
 * event for the browser. Each test installs handlers, sends raw calls and checks which ones
 * arrive. Plugin registration and removal are promise-based, so those tests let pending work
 * finish before emitting or counting.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { BROWSER_CHANNEL_EVENT, BrowserNativeChannel } from './browser';
import { type ChannelPlugin, NativeChannel } from './native';
import { CALL_EVENT, type ChannelCall } from './native_channel';

/** The plugin as Capacitor hands it out, with the listeners it holds. */
class FakePlugin implements ChannelPlugin {
  readonly listeners = new Set<(call: unknown) => void>();
  /**
   * Counts registrations over time, while `listeners` shows only those still active; together they
   * reveal a duplicate or leaked listener.
   */
  added = 0;

  async addListener(event: string, listener: (call: unknown) => void): Promise<PluginListenerHandle> {
    expect(event).toBe(CALL_EVENT);
    this.added++;
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  emit(call: unknown): void {
    for (const listener of this.listeners) listener(call);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a pending `addListener` or
 * `remove` has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native side of the channel', () => {
  it('hands each call to the one handler, ignoring what is no call', async () => {
    const plugin = new FakePlugin();
    const calls: ChannelCall[] = [];
    new NativeChannel(plugin).setHandler((call) => calls.push(call));
    await settle();
    plugin.emit({ method: 'sendMessage', arguments: { msg: '你好' } });
    // Dropped by `channelCall`, since the method is a number rather than text; the null below is
    // dropped too.
    plugin.emit({ method: 7, arguments: {} });
    plugin.emit(null);
    expect(calls).toEqual([{ method: 'sendMessage', arguments: { msg: '你好' } }]);
  });

  it('listens once for any number of handlers and stops when the last is removed', async () => {
    const plugin = new FakePlugin();
    const channel = new NativeChannel(plugin);
    const seen: string[] = [];
    const removeFirst = channel.setHandler(() => seen.push('first'));
    const removeSecond = channel.setHandler(() => seen.push('second'));
    // The second handler has already replaced the first, so this must neither uninstall it nor
    // stop the plugin listener.
    removeFirst();
    await settle();
    plugin.emit({ method: 'sendMessage', arguments: {} });
    removeSecond();
    await settle();
    // One registration served both handlers, none is left after the last removal, and only the
    // second handler saw the call.
    expect([plugin.added, plugin.listeners.size, seen]).toEqual([1, 0, ['second']]);
    // Setting a handler after a full stop must listen anew, which takes `added` from 1 to 2.
    channel.setHandler(() => seen.push('third'));
    await settle();
    plugin.emit({ method: 'sendMessage', arguments: {} });
    expect([plugin.added, seen]).toEqual([2, ['second', 'third']]);
  });
});

describe('the browser stand-in', () => {
  it('takes calls from the in-page event until its handler is removed', () => {
    const page = new EventTarget();
    const calls: unknown[] = [];
    const remove = new BrowserNativeChannel(page).setHandler((call) => calls.push(call.arguments));
    const fire = () =>
      page.dispatchEvent(
        new CustomEvent(BROWSER_CHANNEL_EVENT, {
          detail: { method: 'sendMessage', arguments: { msg: 'a' } },
        }),
      );
    fire();
    remove();
    // Sent after removal, so the expected list still holds a single entry.
    fire();
    expect(calls).toEqual([{ msg: 'a' }]);
  });
});
