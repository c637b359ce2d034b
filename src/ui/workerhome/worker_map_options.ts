import type { LocationDisplay, MapOptions, MapPoint, UserLocation } from '@/platform/map_view/map_view';

/** The worker card's map: the standard map around the worker at zoom 15, every gesture on. */
export function workerMapOptions(center: MapPoint): MapOptions {
  return {
    mapType: 'standard',
    languageType: 'chinese',
    labelSize: 'standard',
    showCompass: false,
    center,
    zoomLevel: 15,
    showZoomControl: true,
    showBuildings: true,
    showPointsOfInterest: true,
    trafficLayer: false,
    heatMap: false,
    gestures: { pinchZoom: true, tapZoom: true, doubleTapZoom: true, scroll: true, tilt: true, rotate: true },
    forceTouch: false,
    showScaleBar: true,
    logoPosition: 'leftBottom',
    insets: { left: 30, top: 0, right: 30, bottom: 0 },
    indoorMap: false,
    indoorPointsOfInterest: true,
  };
}

/** The worker's reported position, handed to the user-location layer as if it were the phone's own. */
export function workerLocation(coordinate: MapPoint): UserLocation {
  return { coordinate, altitude: 0, horizontalAccuracy: 5, verticalAccuracy: -1, course: -1, speed: -1 };
}

export const WORKER_POINT: LocationDisplay = {
  offset: { x: 0, y: 0 },
  followUser: false,
  showDirection: true,
  showAccuracyCircle: true,
  rotationValid: true,
  icon: 'assets/images/ic_my.png',
  canShowCallout: true,
  belowOtherOverlays: true,
};
