/*
 * Passes calls from the Capacitor plugin to the page's single handler. The first handler registers
 * one plugin listener, later handlers reuse it, and removing the current handler releases it.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import {
  CALL_EVENT,
  CHANNEL_NAME,
  type ChannelHandler,
  type NativeMessageChannel,
  SingleHandler,
} from './native_channel';

/** The app's own plugin (android/…/NativeChannelPlugin.java, ios/App/App/NativeChannelPlugin.swift). */
export interface ChannelPlugin {
  addListener(event: typeof CALL_EVENT, listener: (call: unknown) => void): Promise<PluginListenerHandle>;
}

/** Listens to the plugin only while a handler is installed. */
export class NativeChannel implements NativeMessageChannel {
  private readonly one = new SingleHandler();
  private listening: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly plugin: ChannelPlugin = registerPlugin<ChannelPlugin>(CHANNEL_NAME)) {}

  setHandler(handler: ChannelHandler): () => void {
    const remove = this.one.set(handler);
    this.listening ??= this.plugin.addListener(CALL_EVENT, (call) => this.one.deliver(call));
    return () => {
      remove();
      // Removing a handler that was already replaced stops here, because the newer one is still
      // installed and needs the listener.
      if (this.one.installed || !this.listening) return;
      const listening = this.listening;
      // Cleared before the old listener is actually gone, so a handler set in the meantime
      // registers a fresh one instead of relying on one about to be removed.
      this.listening = null;
      listening.then(
        (handle) => handle.remove(),
        (error) => console.log('native channel:', error),
      );
    };
  }
}
