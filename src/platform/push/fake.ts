import type { PushClient, PushHandlers, PushMessage, PushSetup } from './push_client';

export class FakePushClient implements PushClient {
  options: PushSetup | null = null;
  alias: string | null = null;
  registrationId = 'fake-registration-id';
  private handlers: PushHandlers | null = null;

  setup(options: PushSetup): void {
    this.options = options;
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<unknown> {
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<unknown> {
    this.alias = null;
    return {};
  }

  /** A notification arrives; resolves when the handler is done. */
  async emitReceive(message: PushMessage): Promise<void> {
    await this.handlers?.onReceiveNotification(message);
  }

  /** The user opens a notification; resolves when the handler is done. */
  async emitOpen(message: PushMessage): Promise<void> {
    await this.handlers?.onOpenNotification(message);
  }
}
