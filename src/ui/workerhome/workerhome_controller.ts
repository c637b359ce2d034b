import { Controller } from '@/core/controller';
import type { RepairmanLocinfoEntity } from '@/data';
import type { MapPoint, MapViewController } from '@/platform/map_view/map_view';
import { ActionGate } from '@/utils/action_gate';
import { ToastUtils } from '@/utils/toast_utils';
import { UrlUtils } from '@/utils/url_utils';
import { parsePositionText } from '@/utils/worker_position';
import { WORKER_POINT, workerLocation, workerMapOptions } from './worker_map_options';

/**
 * One worker's card for a leader: the worker as the route gave it, the local-only lock switch and
 * the map on the worker's last reported position. Nothing is sent to the server.
 */
export class WorkerHomeController extends Controller {
  latitude: number | undefined;
  longitude: number | undefined;
  /** Only this page reads it; it starts off at every opening. */
  locked = false;
  mapController: MapViewController | undefined;
  private readonly gate = new ActionGate();

  constructor(readonly worker: RepairmanLocinfoEntity) {
    super();
  }

  override onInit(): void {
    try {
      this.latitude = parsePositionText(this.worker.dLatitude);
      this.longitude = parsePositionText(this.worker.longitude);
    } catch (error) {
      ToastUtils.showToast(`经纬度初始化:${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The map's centre; none unless both texts are numbers, and then the frame shows no map. */
  get position(): MapPoint | undefined {
    const { latitude, longitude } = this;
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }

  setLocked(locked: boolean): void {
    this.locked = locked;
    this.update();
  }

  callWorker(): Promise<void> {
    return this.gate.run(() => UrlUtils.telPhone(this.worker.phoneNum ?? ''));
  }

  onMapCreated(map: MapViewController): void {
    this.mapController = map;
    map.showUserLocation(true).catch((error) => console.log('showUserLocation:', error));
    map.setMapDidLoadCallback(() => {
      console.log('mapDidLoad-地图加载完成!!!');
      void this.initMap();
    });
  }

  /** Draws the worker as the map's location point; the phone's own position never goes on this map. */
  async initMap(): Promise<void> {
    const position = this.position;
    if (!position) return;
    const { insets: _live, ...options } = workerMapOptions(position);
    try {
      await this.mapController?.updateMapOptions(options);
      await this.mapController?.updateLocationData(workerLocation(position));
      await this.mapController?.updateLocationDisplay(WORKER_POINT);
    } catch (error) {
      console.log('initMap:', error);
    }
  }
}
