import type { LocationDisplay, MapOptions, MapView, MapViewController, UserLocation } from './map_view';

export type MapCall =
  | { kind: 'setMapDidLoadCallback' }
  | { kind: 'updateMapOptions'; options: MapOptions }
  | { kind: 'showUserLocation'; show: boolean }
  | { kind: 'updateLocationData'; location: UserLocation }
  | { kind: 'updateLocationDisplay'; display: LocationDisplay }
  | { kind: 'removed' };

/**
 * Records the options of every map made and every call on it, in order. A map is created at once and
 * loads as soon as its load callback is set, so both callbacks fire; `failing` makes the calls reject.
 */
export class FakeMapView implements MapView {
  /** The options each map was made with. */
  readonly created: MapOptions[] = [];
  readonly calls: MapCall[] = [];
  failing: string | null = null;

  create(_container: HTMLElement, options: MapOptions, onCreated: (map: MapViewController) => void) {
    this.created.push(options);
    onCreated(this.controller());
    return () => void this.calls.push({ kind: 'removed' });
  }

  private controller(): MapViewController {
    const record = async (call: MapCall) => {
      this.calls.push(call);
      if (this.failing !== null) throw new Error(this.failing);
    };
    return {
      setMapDidLoadCallback: (onLoaded) => {
        this.calls.push({ kind: 'setMapDidLoadCallback' });
        queueMicrotask(onLoaded);
      },
      updateMapOptions: (options) => record({ kind: 'updateMapOptions', options }),
      showUserLocation: (show) => record({ kind: 'showUserLocation', show }),
      updateLocationData: (location) => record({ kind: 'updateLocationData', location }),
      updateLocationDisplay: (display) => record({ kind: 'updateLocationDisplay', display }),
    };
  }
}
