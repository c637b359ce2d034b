/** The channel's fixed name, shared with the native side of the app (the plugin's registered name). */
export const CHANNEL_NAME = 'VelqoraChannel';
/** The event under which the native side delivers each call of the channel. */
export const CALL_EVENT = 'invoke';

/** One call from the native side: a method name and its argument map. */
export interface ChannelCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type ChannelHandler = (call: ChannelCall) => void;

/** The app's own message channel from the native side; it holds at most one handler. */
export interface NativeMessageChannel {
  /** Installs `handler` in place of any earlier one; the returned function removes it again. */
  setHandler(handler: ChannelHandler): () => void;
}

/** A call as it came over the wire, or null when it is not one (no text method). */
export function channelCall(raw: unknown): ChannelCall | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { method, arguments: args } = raw as Record<string, unknown>;
  return typeof method === 'string' ? { method, arguments: args } : null;
}

/** Holds the one handler; every implementation hands its calls to `deliver`. */
export class SingleHandler {
  private handler: ChannelHandler | null = null;

  set(handler: ChannelHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  get installed(): boolean {
    return this.handler !== null;
  }

  deliver(raw: unknown): void {
    const call = channelCall(raw);
    if (call) this.handler?.(call);
  }
}
