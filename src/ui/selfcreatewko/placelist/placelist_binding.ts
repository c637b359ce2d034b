import { Get } from '@/core/container';
import type { Binding, OpenedRoute } from '@/core/navigator';
import type { ChildRoute } from '@/ui/selfcreatewko/place_levels';
import { type ChildList, PlaceListController } from './placelist_controller';

/** The four drill-down routes share this screen; the route's name picks its level. */
export class PlaceListBinding implements Binding<ChildList | undefined> {
  dependencies(route: OpenedRoute<ChildList | undefined>): void {
    Get.put(new PlaceListController(route.name as ChildRoute, route.argument ?? []));
  }
}
