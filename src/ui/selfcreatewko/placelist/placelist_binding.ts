import { Get } from '@/core/container';
import type { Binding, OpenedRoute } from '@/core/navigator';
import type { ChildRoute } from '@/ui/selfcreatewko/place_levels';
import { type ChildList, PLACE_LIST_CONTROLLERS } from './placelist_controller';

/** The four drill-down routes share this screen; the route's name picks its level. */
export class PlaceListBinding implements Binding<ChildList | undefined> {
  dependencies(route: OpenedRoute<ChildList | undefined>): void {
    const Level = PLACE_LIST_CONTROLLERS[route.name as ChildRoute];
    Get.put(new Level(route.argument ?? []));
  }
}
