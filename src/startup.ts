import { Global } from './constant/global';
import { UpgradeManager } from './manager/upgrade_manager';
import { type CameraDescription, CameraException, type Platform } from './platform/platform';
import type { PushHandlers } from './platform/push/push_client';
import { FirstPage } from './utils/first_page';
import { ToastUtils } from './utils/toast_utils';

/** The phone's cameras, listed once at start-up; empty when listing failed. */
export const cameras: CameraDescription[] = [];

export interface StartupSteps {
  platform: Platform;
  settings: { pushAppKey: string; mapIosKey: string };
  initDependencies(): Promise<void>;
  initNet(): Promise<unknown> | unknown;
  initDatabase(): Promise<unknown> | unknown;
  configLoading(): void;
  pushHandlers(): PushHandlers;
  showRootView(): void;
}

const MAP_COORD_TYPE = 2;

/**
 * A step that, once started, waits for the first page before it runs, so that what it loads (the
 * HTTP library, the SQLite engine) does not compete with the first screen for the phone.
 */
export function afterFirstPage<T>(step: () => Promise<T> | T): () => Promise<T> {
  return async () => {
    await FirstPage.drawn();
    return step();
  };
}

function startAndForget(label: string, step: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(step()).catch((error) => console.log(label, error));
  } catch (error) {
    console.log(label, error);
  }
}

/** Everything the screens take for granted, in this order, then the root view. */
export async function main(steps: StartupSteps): Promise<void> {
  const { platform } = steps;
  try {
    cameras.splice(0, cameras.length, ...(await platform.cameras.availableCameras()));
  } catch (error) {
    cameras.length = 0;
    const text = error instanceof CameraException ? `${error.code}:${error.description}` : String(error);
    try {
      ToastUtils.showToast(text);
    } catch (toastError) {
      console.log(toastError);
    }
  }
  if (platform.os === 'android') startAndForget('status bar:', () => platform.statusBar.setTransparent());
  startAndForget('status bar:', () => platform.statusBar.setLightStyle());

  const map = platform.mapSdk;
  startAndForget('map sdk:', () => map.setAgreePrivacy(true));
  if (platform.os === 'ios')
    startAndForget('map sdk:', () => map.setApiKeyAndCoordType(steps.settings.mapIosKey, MAP_COORD_TYPE));
  else startAndForget('map sdk:', () => map.setCoordType(MAP_COORD_TYPE));

  await steps.initDependencies();

  startAndForget('net:', steps.initNet);
  startAndForget('database:', steps.initDatabase);
  startAndForget('loading:', steps.configLoading);

  UpgradeManager.softVersion = await platform.packageInfo.version();

  const push = platform.createPushClient();
  Global.jpush = push;
  push.setup({
    appKey: steps.settings.pushAppKey,
    channel: 'developer-default',
    production: false,
    debug: true,
  });
  push.addEventHandler(steps.pushHandlers());
  push.getRegistrationID().then(
    (id) => console.log('registration id:', id),
    (error) => console.log('registration id failed:', error),
  );

  steps.showRootView();
}
