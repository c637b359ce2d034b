import { FakeMapView } from './fake';

declare global {
  interface Window {
    /** What browser tests read: the options and calls of every map the page made. */
    __velqoraMap?: FakeMapView;
  }
}

export function exposedFakeMapView(): FakeMapView {
  window.__velqoraMap ??= new FakeMapView();
  return window.__velqoraMap;
}
