/*
 * Puts a controller built around the route's worker argument into the container, a new one for
 * each run.
 */
import { Get } from '@/core/container';
import type { AppRoute, RouteBinding } from '@/routes/route_map';
import { WorkerHomeController } from './workerhome_controller';

export class WorkerHomeBinding implements RouteBinding<'/workerhome'> {
  dependencies(route: AppRoute<'/workerhome'>): void {
    Get.put(new WorkerHomeController(route.argument));
  }
}
