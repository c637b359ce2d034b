import type { Navigator } from './navigator';

/**
 * The browser's back pops one route: one guard entry is kept in the browser history and re-armed
 * after every pop, so history length never has to mirror the stack. The phone's back button calls
 * `navigator.back()` through the app platform layer.
 */
export function bindBrowserBack(navigator: Navigator, win: Window = window): () => void {
  win.history.pushState({ velqoraGuard: true }, '');
  const onPop = () => {
    if (navigator.entries.length > 1) navigator.back();
    win.history.pushState({ velqoraGuard: true }, '');
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
