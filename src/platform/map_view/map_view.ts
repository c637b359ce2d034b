/** A point in BD09LL, the coordinate type the map SDK is given at start-up. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The option set of a map view: what is drawn and which gestures it takes. Layers and controls the
 * app never shows are typed as off, so no implementation needs to draw them.
 */
export interface MapOptions {
  mapType: 'standard';
  languageType: 'chinese';
  labelSize: 'standard';
  showCompass: false;
  center: MapPoint;
  zoomLevel: number;
  showZoomControl: boolean;
  showBuildings: boolean;
  showPointsOfInterest: boolean;
  trafficLayer: false;
  heatMap: false;
  gestures: MapGestures;
  forceTouch: false;
  showScaleBar: boolean;
  logoPosition: 'leftBottom';
  /** Absent when options are applied again to a live map. */
  insets?: MapInsets;
  indoorMap: false;
  indoorPointsOfInterest: boolean;
}

export interface MapGestures {
  pinchZoom: boolean;
  tapZoom: boolean;
  doubleTapZoom: boolean;
  scroll: boolean;
  tilt: boolean;
  rotate: boolean;
}

/** A position handed to the user-location layer as if it were the phone's own. */
export interface UserLocation {
  coordinate: MapPoint;
  altitude: number;
  horizontalAccuracy: number;
  verticalAccuracy: number;
  course: number;
  speed: number;
}

/** How the user-location layer draws its point. */
export interface LocationDisplay {
  offset: { x: number; y: number };
  followUser: boolean;
  showDirection: boolean;
  showAccuracyCircle: boolean;
  rotationValid: boolean;
  /** A picture of the app's assets, e.g. "assets/images/ic_my.png". */
  icon: string;
  canShowCallout: boolean;
  belowOtherOverlays: boolean;
}

/** What the page may do with a map once it has been created. */
export interface MapViewController {
  /** `onLoaded` runs once, when the map has loaded (at once if it already has). */
  setMapDidLoadCallback(onLoaded: () => void): void;
  updateMapOptions(options: MapOptions): Promise<void>;
  showUserLocation(show: boolean): Promise<void>;
  updateLocationData(location: UserLocation): Promise<void>;
  updateLocationDisplay(display: LocationDisplay): Promise<void>;
}

/** The map SDK's view: drawn into a container with an option set; `onCreated` hands over its controller. */
export interface MapView {
  /** Returns the step that takes the map out of the container again. */
  create(
    container: HTMLElement,
    options: MapOptions,
    onCreated: (map: MapViewController) => void,
  ): () => void;
}

/**
 * A map view whose code is fetched when the first map is made, so that screens without a map never
 * download it. A map taken out before its code has come is never drawn; code that failed to come is
 * asked for again by the next map.
 */
export function lazyMapView(load: () => Promise<MapView>): MapView {
  let loaded: Promise<MapView> | undefined;
  return {
    create(container, options, onCreated) {
      let removed = false;
      let remove = () => {};
      loaded ??= load();
      loaded.then(
        (view) => {
          if (!removed) remove = view.create(container, options, onCreated);
        },
        (error) => {
          loaded = undefined;
          console.log('map view:', error);
        },
      );
      return () => {
        removed = true;
        remove();
      };
    },
  };
}
