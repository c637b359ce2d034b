// Deep imports: the root view and the start screen are drawn before anything else loads, and the
// toolkit's barrel would bring every component along.
import 'antd-mobile/es/global';
// The one place the theme loads: after the toolkit's own variables, which it overrides, and before
// every sheet that uses it.
import './custom/theme.css';
import type { PointerEvent } from 'react';
import { bindBrowserBack, bindPhoneBack } from './core/back_button';
import type { Navigator } from './core/navigator';
import { RouterView } from './core/router_view';
import { loadingOverlay } from './custom/loading_dialog';
import { LoadingOverlay } from './custom/loading_overlay';
import { ToastLayer } from './custom/toast_layer';
import { platform } from './platform/platform';
import { onRouteChanged } from './route_callback';
import { AppPages } from './routes/app_pages';
import type { RouteMap } from './routes/route_map';
import { FirstPage } from './utils/first_page';

export const INITIAL_ROUTE = '/telphonelogin';

const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable], [role="button"]';

/** A tap that no control takes closes the keyboard. */
function unfocusOnTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * Hands the route table to the navigator and opens the start screen, whose
 * code is in the entry: it is on the stack before the root view first renders.
 */
export function startNavigation(navigator: Navigator<RouteMap>): void {
  navigator.configure(AppPages.routes, onRouteChanged);
  const held = () => loadingOverlay.holdsTouches;
  // The browser's Back needs its history entry only once there is a page to go back from.
  void FirstPage.drawn().then(() => bindBrowserBack(navigator, held));
  bindPhoneBack(navigator, platform().app, held);
  void navigator.start(INITIAL_ROUTE);
}

/**
 * The root view: the app-wide layers around the route stack. The toolkit's own texts are Chinese
 * without a locale provider: zh-CN is its default.
 */
export function MyApp({ navigator }: { navigator: Navigator }) {
  return (
    <div className="app-root" onPointerDown={unfocusOnTap}>
      <RouterView navigator={navigator} />
      <LoadingOverlay />
      <ToastLayer />
    </div>
  );
}
