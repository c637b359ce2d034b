import type { AppControl } from '../platform/platform';
import type { Navigator } from './navigator';

/**
 * While this holds, Back waits. The loading overlay takes every touch, the screen's own back arrow
 * among them; Back taken past it would close a screen whose request then answers into nothing.
 */
export type BackHeld = () => boolean;

/**
 * The browser's back pops one route: one guard entry is kept in the browser history and re-armed
 * after every pop, so history length never has to mirror the stack.
 */
export function bindBrowserBack(navigator: Navigator, held: BackHeld, win: Window = window): () => void {
  win.history.pushState({ velqoraGuard: true }, '');
  const onPop = () => {
    if (!held() && navigator.entries.length > 1) navigator.back();
    win.history.pushState({ velqoraGuard: true }, '');
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

/** The phone's Back pops one route; on the only route it leaves the app, as a phone's Back does. */
export function bindPhoneBack(navigator: Navigator, app: AppControl, held: BackHeld): () => void {
  return app.onBackButton(() => {
    if (held()) return;
    if (navigator.entries.length > 1) navigator.back();
    else void app.close();
  });
}
