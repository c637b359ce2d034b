import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp, startNavigation } from './app';
import { Nav } from './core/navigator';
import { LoadingDialog } from './custom/loading_dialog';
import { DenpendencyInjection } from './di';
import { BuildSettings } from './net/build_settings';
import { choosePlatform } from './platform/choose_platform';
import { setPlatform } from './platform/platform';
import { testHooksEnabled } from './platform/test_hooks';
import { createPushHandlers } from './push_handlers';
import { afterFirstPage, main } from './startup';
import { FirstPage } from './utils/first_page';

// No screen uses the toolkit's imperative calls before the first page; their render code (a
// legacy renderer with its helpers) waits until then.
void FirstPage.drawn().then(async () => (await import('./custom/toolkit_render')).installToolkitRender());

void choosePlatform().then((device) => {
  setPlatform(device);
  // Read while the camera listing is still being answered; the registration step takes this store.
  device.preferences.load().catch(() => undefined);

  // Browser tests and the bench drive the app through this handle; releases leave it out.
  if (testHooksEnabled())
    Object.assign(window, {
      __velqora: {
        nav: Nav,
        api: () => import('./net/api'),
        files: () => import('./utils/file_utils'),
        device,
      },
    });

  return main({
    platform: device,
    settings: BuildSettings,
    initDependencies: () => DenpendencyInjection.init(),
    // Calls made before the HTTP client is ready wait for it; nothing reads the database that early.
    initNet: afterFirstPage(async () => (await import('./net/net_utils')).NetUtils.init()),
    initDatabase: afterFirstPage(async () => (await import('./database/sql_manager')).SqlManager.init()),
    configLoading: () => LoadingDialog.configLoading(),
    pushHandlers: () => createPushHandlers(Nav, device),
    showRootView: () => {
      startNavigation(Nav);
      // Drawn in this turn, so that the frame after it shows the start screen rather than the empty page.
      const root = createRoot(document.getElementById('root')!);
      flushSync(() =>
        root.render(
          <StrictMode>
            <MyApp navigator={Nav} />
          </StrictMode>,
        ),
      );
      FirstPage.rootViewShown();
    },
  });
});
