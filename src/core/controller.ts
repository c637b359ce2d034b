import { Observable } from './store';

/**
 * Base of every screen controller. A page re-renders through `useController` when `update()` is
 * called without ids; a part registered under an id (`useUpdates(controller, id)`) re-renders only
 * when that id is named.
 */
export abstract class Controller {
  private readonly all = new ChannelObservable();
  private readonly byId = new Map<string, ChannelObservable>();
  private closed = false;
  private readied = false;

  /** Called once, right after the controller is registered. */
  onInit(): void {}
  /** Called once, after the page that owns the controller has been shown. */
  onReady(): void {}
  /** Called once, when the controller is removed from the container. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  update(ids?: readonly string[]): void {
    if (this.closed) return;
    if (!ids) {
      this.all.fire();
      for (const channel of this.byId.values()) channel.fire();
      return;
    }
    for (const id of ids) this.byId.get(id)?.fire();
  }

  /** @internal used by the hooks */
  channel(id?: string): Observable {
    if (id === undefined) return this.all;
    let channel = this.byId.get(id);
    if (!channel) {
      channel = new ChannelObservable();
      this.byId.set(id, channel);
    }
    return channel;
  }

  /** @internal used by the route view once the page is shown; a second showing does not count. */
  markReady(): void {
    if (this.readied || this.closed) return;
    this.readied = true;
    this.onReady();
  }

  /** @internal used by the container */
  markClosed(): void {
    this.closed = true;
  }
}

class ChannelObservable extends Observable {
  fire(): void {
    this.notify();
  }
}
