/**
 * The part of the map vendor's JavaScript map API (its WebGL edition, coordinates in BD09LL) that
 * this app uses, typed from what the worker card needs. The script defines it as `window.BMapGL`.
 */
export interface VendorApi {
  Map: new (container: HTMLElement, options?: { enableRotate?: boolean; enableTilt?: boolean }) => VendorMap;
  /**
   * Longitude comes first, the reverse of the field order in `MapPoint`. Both are plain numbers,
   * so the type checker does not notice a swap.
   */
  Point: new (longitude: number, latitude: number) => VendorPoint;
  Size: new (width: number, height: number) => VendorSize;
  Icon: new (url: string, size: VendorSize, options?: { imageSize?: VendorSize }) => VendorIcon;
  /**
   * The offset is a `VendorSize`, so an x/y pair has to be passed as width and height.
   */
  Marker: new (point: VendorPoint, options?: { icon?: VendorIcon; offset?: VendorSize }) => VendorMarker;
  Circle: new (point: VendorPoint, radius: number, options?: VendorShapeStyle) => VendorOverlay;
  ZoomControl: new () => VendorControl;
  ScaleControl: new () => VendorControl;
}

export type VendorPoint = { readonly lng: number; readonly lat: number };
export type VendorSize = { readonly width: number; readonly height: number };
/**
 * Icons, controls and overlays are opaque: they are built and handed back to the API, never read.
 * As all three are plain `object`, the compiler does not tell them apart.
 */
export type VendorIcon = object;
export type VendorControl = object;
export type VendorOverlay = object;

export interface VendorMarker extends VendorOverlay {
  setRotation(degrees: number): void;
  setZIndex(z: number): void;
}

export interface VendorShapeStyle {
  strokeColor?: string;
  strokeWeight?: number;
  strokeOpacity?: number;
  fillColor?: string;
  fillOpacity?: number;
}

/**
 * Every flag may be left out; the map test, for example, expects only `poi`, `building` and
 * `indoor`.
 */
export interface VendorDisplayOptions {
  poi?: boolean;
  poiText?: boolean;
  poiIcon?: boolean;
  building?: boolean;
  indoor?: boolean;
}

export interface VendorMap {
  centerAndZoom(center: VendorPoint, zoom: number): void;
  setDisplayOptions(options: VendorDisplayOptions): void;
  addControl(control: VendorControl): void;
  removeControl(control: VendorControl): void;
  addOverlay(overlay: VendorOverlay): void;
  removeOverlay(overlay: VendorOverlay): void;
  addEventListener(event: 'tilesloaded', handler: () => void): void;
  removeEventListener(event: 'tilesloaded', handler: () => void): void;
  /**
   * Gestures are switched by pairs of methods rather than by a boolean, so each gesture option has
   * to be turned into one call or the other.
   */
  enableDragging(): void;
  disableDragging(): void;
  enableScrollWheelZoom(): void;
  disableScrollWheelZoom(): void;
  enableDoubleClickZoom(): void;
  disableDoubleClickZoom(): void;
  enablePinchToZoom(): void;
  disablePinchToZoom(): void;
  enableRotate(): void;
  disableRotate(): void;
  enableTilt(): void;
  disableTilt(): void;
  destroy(): void;
}

declare global {
  interface Window {
    /**
     * Optional because it is undefined until the script has run, which makes callers check for it
     * first.
     */
    BMapGL?: VendorApi;
  }
}
