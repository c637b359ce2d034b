// A deep import: the toolkit's barrel would make every one of its components part of the start.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp, startNavigation } from './app';
import { Nav } from './core/navigator';
import { LoadingDialog } from './custom/loading_dialog';
import { SqlManager } from './database/sql_manager';
import { DenpendencyInjection } from './di';
import { BuildSettings } from './net/build_settings';
import { choosePlatform } from './platform/choose_platform';
import { setPlatform } from './platform/platform';
import { testHooksEnabled } from './platform/test_hooks';
import { createPushHandlers } from './push_handlers';
import { main } from './startup';
import { FirstPage } from './utils/first_page';

// antd-mobile's imperative calls render nothing under React 19 until this is set.
unstableSetRender((node, container) => {
  const holder = container as Element & { _velqoraRoot?: Root };
  holder._velqoraRoot ??= createRoot(container);
  holder._velqoraRoot.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    holder._velqoraRoot?.unmount();
    delete holder._velqoraRoot;
  };
});

void choosePlatform().then((device) => {
  setPlatform(device);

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
    // The HTTP library loads once the first page is drawn; calls made before then wait for the client.
    initNet: async () => {
      await FirstPage.drawn();
      await (await import('./net/net_utils')).NetUtils.init();
    },
    initDatabase: () => SqlManager.init(),
    configLoading: () => LoadingDialog.configLoading(),
    pushHandlers: () => createPushHandlers(Nav, device),
    showRootView: () => {
      startNavigation(Nav);
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <MyApp navigator={Nav} />
        </StrictMode>,
      );
      FirstPage.rootViewShown();
    },
  });
});
