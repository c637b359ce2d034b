import { testHooksEnabled } from '../test_hooks';
import type { PushClient, PushHandlers, PushMessage, PushSetup } from './push_client';

/** What browser tests use to hand the app a notification. */
export interface PushTestHook {
  receive(message: PushMessage): Promise<void>;
  open(message: PushMessage): Promise<void>;
}

declare global {
  interface Window {
    __velqoraPush?: PushTestHook;
  }
}

/**
 * The push client where no push service is linked in: it logs and never receives
 * anything, except through the test hook of non-production builds.
 */
export class BrowserPushClient implements PushClient {
  private handlers: PushHandlers | null = null;

  constructor(exposeTestHook = testHooksEnabled()) {
    if (exposeTestHook && typeof window !== 'undefined') {
      window.__velqoraPush = {
        receive: async (message) => void (await this.handlers?.onReceiveNotification(message)),
        open: async (message) => void (await this.handlers?.onOpenNotification(message)),
      };
    }
  }

  setup(options: PushSetup): void {
    console.log('push setup (no push service linked in):', options.channel);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async getRegistrationID(): Promise<string> {
    return '';
  }

  async setAlias(alias: string): Promise<unknown> {
    console.log('push alias (no push service linked in):', alias);
    return { alias };
  }

  async deleteAlias(): Promise<unknown> {
    console.log('push alias deleted (no push service linked in)');
    return {};
  }
}
