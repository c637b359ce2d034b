/** A push message as the push service hands it to a handler. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
  onReceiveNotificationAuthorization: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service as the app uses it. */
export interface PushClient {
  setup(options: PushSetup): void;
  addEventHandler(handlers: PushHandlers): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  /** Stops addressing this phone by the alias set last. */
  deleteAlias(): Promise<unknown>;
}
