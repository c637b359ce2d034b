import { unstableSetRender } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { INITIAL_ROUTE, MyApp, startNavigation } from './app';
import { Nav } from './core/navigator';
import { LoadingDialog } from './custom/loading_dialog';
import { SqlManager } from './database/sql_manager';
import { DenpendencyInjection } from './di';
import { BuildSettings } from './net/build_settings';
import { choosePlatform } from './platform/choose_platform';
import { setPlatform } from './platform/platform';
import { createPushHandlers } from './push_handlers';
import { AppPages } from './routes/app_pages';
import { main } from './startup';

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

// The start screen's code downloads while start-up runs.
void AppPages.routes.find((route) => route.name === INITIAL_ROUTE)?.load();

const device = await choosePlatform();
setPlatform(device);

// Browser tests and the bench drive the app through this handle; production builds leave it out.
if (import.meta.env.MODE !== 'production')
  Object.assign(window, {
    __velqora: {
      nav: Nav,
      api: () => import('./net/api'),
      files: () => import('./utils/file_utils'),
      device,
    },
  });

void main({
  platform: device,
  settings: BuildSettings,
  initDependencies: () => DenpendencyInjection.init(),
  // The HTTP client's code loads beside start-up rather than before it.
  initNet: async () => (await import('./net/net_utils')).NetUtils.init(),
  initDatabase: () => SqlManager.init(),
  configLoading: () => LoadingDialog.configLoading(),
  pushHandlers: () => createPushHandlers(Nav, device),
  showRootView: () => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp navigator={Nav} />
      </StrictMode>,
    );
    startNavigation(Nav);
  },
});
