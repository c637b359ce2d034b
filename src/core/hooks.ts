import { createContext, useContext, useSyncExternalStore } from 'react';
import { type ClassKey, Get } from './container';
import type { Controller } from './controller';
import type { RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route this page belongs to. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The argument the route was opened with, as the page expects it. */
export function useRouteArgument<T>(): T {
  return useRoute().argument as T;
}

/** Re-renders when `controller.update()` names `id`, or names nothing when no id is given. */
export function useUpdates(controller: Controller, id?: string): void {
  const channel = controller.channel(id);
  useSyncExternalStore(channel.subscribe, channel.getVersion, channel.getVersion);
}

/** Finds the registered controller of this class and re-renders the page on `update()`. */
export function useController<T extends Controller>(key: ClassKey<T>): T {
  const controller = Get.find(key);
  useUpdates(controller);
  return controller;
}
