import { asset } from '@/custom/asset';
import { MAP_SCRIPT_ORIGIN } from './map_hosts';
import type {
  LocationDisplay,
  MapGestures,
  MapOptions,
  MapView,
  MapViewController,
  UserLocation,
} from './map_view';
import type { VendorApi, VendorControl, VendorMap, VendorOverlay } from './vendor_api';

const READY_CALLBACK = '__velqoraMapReady';
/** The location point's size on the map (its picture is square). */
const POINT_SIZE = 30;

/** Loads the vendor's script; its own loader fetches the rest and then calls back. */
function loadVendorApi(key: string): Promise<VendorApi> {
  return new Promise<VendorApi>((resolve, reject) => {
    const ready = window as unknown as Record<string, unknown>;
    ready[READY_CALLBACK] = () => {
      delete ready[READY_CALLBACK];
      if (window.BMapGL) resolve(window.BMapGL);
      else reject(new Error('the map script defined no map'));
    };
    const script = document.createElement('script');
    script.src = `${MAP_SCRIPT_ORIGIN}/api?type=webgl&v=1.0&ak=${encodeURIComponent(key)}&callback=${READY_CALLBACK}`;
    script.onerror = () => {
      script.remove();
      reject(new Error('the map script did not load'));
    };
    document.head.append(script);
  });
}

/** Each gesture of the options, with the map's calls that switch it on and off. */
const GESTURES: readonly [keyof MapGestures, (map: VendorMap, on: boolean) => void][] = [
  ['pinchZoom', (map, on) => (on ? map.enablePinchToZoom() : map.disablePinchToZoom())],
  // A mouse wheel is the browser's counterpart of the two-finger tap.
  ['tapZoom', (map, on) => (on ? map.enableScrollWheelZoom() : map.disableScrollWheelZoom())],
  ['doubleTapZoom', (map, on) => (on ? map.enableDoubleClickZoom() : map.disableDoubleClickZoom())],
  ['scroll', (map, on) => (on ? map.enableDragging() : map.disableDragging())],
  ['tilt', (map, on) => (on ? map.enableTilt() : map.disableTilt())],
  ['rotate', (map, on) => (on ? map.enableRotate() : map.disableRotate())],
];

function themeColour(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/**
 * One live map. The vendor's script has no layer for a given position, so the user-location layer is
 * drawn here: the point's picture, turned to the course when that is valid, over its accuracy circle.
 * The rest of the phone SDK's option set is what this map does anyway: the standard map in Chinese at
 * the standard label size, no compass, traffic or heat map (indoor points only with the indoor map),
 * the logo at the bottom left with no insets to move it, no force touch, and a location point that
 * never follows the user, has no callout and does not draw altitude, vertical accuracy or speed.
 */
class VendorMapController implements MapViewController {
  private readonly zoomControl: VendorControl;
  private readonly scaleControl: VendorControl;
  private loaded = false;
  private readonly waiting: (() => void)[] = [];
  private locationShown = false;
  private location: UserLocation | undefined;
  private display: LocationDisplay | undefined;
  private drawn: VendorOverlay[] = [];

  constructor(
    private readonly vendor: VendorApi,
    readonly map: VendorMap,
  ) {
    this.zoomControl = new vendor.ZoomControl();
    this.scaleControl = new vendor.ScaleControl();
    const onLoaded = () => {
      map.removeEventListener('tilesloaded', onLoaded);
      this.loaded = true;
      for (const callback of this.waiting.splice(0)) callback();
    };
    map.addEventListener('tilesloaded', onLoaded);
  }

  setMapDidLoadCallback(onLoaded: () => void): void {
    if (this.loaded) queueMicrotask(onLoaded);
    else this.waiting.push(onLoaded);
  }

  async updateMapOptions(options: MapOptions): Promise<void> {
    const { map, vendor } = this;
    const { latitude, longitude } = options.center;
    map.centerAndZoom(new vendor.Point(longitude, latitude), options.zoomLevel);
    map.setDisplayOptions({
      poi: options.showPointsOfInterest,
      building: options.showBuildings,
      indoor: options.indoorMap,
    });
    this.showControl(this.zoomControl, options.showZoomControl);
    this.showControl(this.scaleControl, options.showScaleBar);
    for (const [gesture, apply] of GESTURES) apply(map, options.gestures[gesture]);
  }

  async showUserLocation(show: boolean): Promise<void> {
    this.locationShown = show;
    this.drawLocation();
  }

  async updateLocationData(location: UserLocation): Promise<void> {
    this.location = location;
    this.drawLocation();
  }

  async updateLocationDisplay(display: LocationDisplay): Promise<void> {
    this.display = display;
    this.drawLocation();
  }

  private showControl(control: VendorControl, shown: boolean): void {
    this.map.removeControl(control);
    if (shown) this.map.addControl(control);
  }

  private drawLocation(): void {
    const { map, vendor, location, display } = this;
    for (const overlay of this.drawn.splice(0)) map.removeOverlay(overlay);
    if (!this.locationShown || !location || !display) return;
    const point = new vendor.Point(location.coordinate.longitude, location.coordinate.latitude);
    if (display.showAccuracyCircle && location.horizontalAccuracy > 0) {
      const colour = themeColour('--app-primary');
      this.draw(
        new vendor.Circle(point, location.horizontalAccuracy, {
          strokeColor: colour,
          strokeWeight: 1,
          strokeOpacity: 0.6,
          fillColor: colour,
          fillOpacity: 0.15,
        }),
      );
    }
    const size = new vendor.Size(POINT_SIZE, POINT_SIZE);
    const marker = new vendor.Marker(point, {
      icon: new vendor.Icon(asset(display.icon), size, { imageSize: size }),
      offset: new vendor.Size(display.offset.x, display.offset.y),
    });
    if (display.belowOtherOverlays) marker.setZIndex(-1);
    if (display.showDirection && display.rotationValid && location.course >= 0)
      marker.setRotation(location.course);
    this.draw(marker);
  }

  private draw(overlay: VendorOverlay): void {
    this.map.addOverlay(overlay);
    this.drawn.push(overlay);
  }
}

/** The vendor's JavaScript map, in the browser and in the phone's web view; it needs the build's map key. */
export class VendorMapView implements MapView {
  /** The script is loaded once, by the first map; one that failed is loaded again by the next. */
  private api: Promise<VendorApi> | undefined;

  constructor(private readonly key: string) {}

  create(container: HTMLElement, options: MapOptions, onCreated: (map: MapViewController) => void) {
    let removed = false;
    let live: VendorMapController | undefined;
    this.api ??= loadVendorApi(this.key);
    this.api.then(
      (vendor) => {
        if (removed) return;
        const map = new vendor.Map(container, {
          enableRotate: options.gestures.rotate,
          enableTilt: options.gestures.tilt,
        });
        live = new VendorMapController(vendor, map);
        void live.updateMapOptions(options);
        onCreated(live);
      },
      (error) => {
        this.api = undefined;
        console.log('map:', error);
      },
    );
    return () => {
      removed = true;
      live?.map.destroy();
    };
  }
}
