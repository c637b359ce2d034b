import { createContext, useContext, useSyncExternalStore } from 'react';
import type { RouteMap, RouteName } from '../routes/route_map';
import { type ClassKey, Get } from './container';
import type { Controller } from './controller';
import type { ArgumentOf, RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route this page belongs to. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The argument this page's route was opened with; the route's name gives its type. */
export function useRouteArgument<N extends RouteName>(_route: N): ArgumentOf<RouteMap[N]> {
  // Every opening of N was type-checked against N's argument.
  return useRoute().argument as ArgumentOf<RouteMap[N]>;
}

/** Re-renders when `controller.update()` names `id`, or names nothing when no id is given. */
export function useUpdates(controller: Controller, id?: string): void {
  const channel = controller.channel(id);
  useSyncExternalStore(channel.subscribe, channel.getVersion, channel.getVersion);
}

/**
 * The controller of this class that the page's route sees (its own, else one of a route below) and
 * re-renders the page on `update()`.
 */
export function useController<T extends Controller>(key: ClassKey<T>): T {
  const controller = Get.find(key, useContext(RouteContext)?.id);
  useUpdates(controller);
  return controller;
}
