import { testHooksEnabled } from '../test_hooks';
import { lazyMapView, type MapView } from './map_view';

declare global {
  interface Window {
    /** Set by a browser test before the app starts: the map is the recording fake. */
    __velqoraFakeMap?: boolean;
  }
}

/**
 * The map of this build: the vendor's JavaScript map when a map key is set, else none (the page then
 * shows the position as text). A browser test of a non-production build may ask for the fake.
 */
export function buildMapView(key: string, testHooks = testHooksEnabled()): MapView | null {
  if (testHooks && typeof window !== 'undefined' && window.__velqoraFakeMap)
    return lazyMapView(async () => (await import('./test_hook')).exposedFakeMapView());
  if (key === '') return null;
  return lazyMapView(async () => new (await import('./browser')).VendorMapView(key));
}
