import { type ChannelHandler, type NativeMessageChannel, SingleHandler } from './native_channel';

/** The in-page event that stands for the native side in a browser; its detail is the call. */
export const BROWSER_CHANNEL_EVENT = 'velqora-native-channel';

/** In a browser no native side exists: a page script (a test) fires the in-page event instead. */
export class BrowserNativeChannel implements NativeMessageChannel {
  private readonly one = new SingleHandler();

  constructor(target: EventTarget = window) {
    target.addEventListener(BROWSER_CHANNEL_EVENT, (event) =>
      this.one.deliver((event as CustomEvent<unknown>).detail),
    );
  }

  setHandler(handler: ChannelHandler): () => void {
    return this.one.set(handler);
  }
}
