import { type ChannelHandler, type NativeMessageChannel, SingleHandler } from './native_channel';

export class FakeNativeChannel implements NativeMessageChannel {
  private readonly one = new SingleHandler();
  /** How many times a handler was installed. */
  installs = 0;

  setHandler(handler: ChannelHandler): () => void {
    this.installs++;
    return this.one.set(handler);
  }

  get installed(): boolean {
    return this.one.installed;
  }

  /** The native side calls `method` with `args`. */
  invoke(method: string, args: unknown): void {
    this.one.deliver({ method, arguments: args });
  }
}
