import { useCallback } from 'react';
import { platform } from '@/platform/platform';
import { workerMapOptions } from './worker_map_options';
import type { WorkerHomeController } from './workerhome_controller';

/**
 * The frame of the worker's map. The map is made once, when its frame enters the page, and taken out
 * with it. Without a map in this build the frame shows the position as text, and without a usable
 * position it says so.
 */
export function WorkerMap({ controller }: { controller: WorkerHomeController }) {
  const view = platform().mapView;
  const position = controller.position;
  const mount = useCallback(
    (container: HTMLDivElement | null) => {
      const centre = controller.position;
      if (!container || !view || !centre) return;
      return view.create(container, workerMapOptions(centre), (map) => controller.onMapCreated(map));
    },
    [view, controller],
  );
  if (!position) return <div className="worker-map worker-map-text">经纬度无效</div>;
  if (!view)
    return (
      <div className="worker-map worker-map-text" data-testid="worker-position">
        <span>纬度: {controller.worker.dLatitude}</span>
        <span>经度: {controller.worker.longitude}</span>
      </div>
    );
  return <div className="worker-map" ref={mount} data-testid="worker-map" />;
}
