import { NOT_FOUND_ROUTE, type RouteDefinition, type RouteModule, type Transition } from '../core/navigator';

function route(name: string, transition: Transition, load: () => Promise<RouteModule>): RouteDefinition {
  return { name, transition, load };
}

/**
 * Every screen of the app by name. Pages are loaded when first opened, so only the start screen's
 * code is in the first download.
 */
export class AppPages {
  private static table?: readonly RouteDefinition[];

  static get routes(): readonly RouteDefinition[] {
    AppPages.table ??= [
      route('/nopage', 'fade', async () => ({ page: (await import('../ui/nopage/no_page')).NoPage })),
      route(NOT_FOUND_ROUTE, 'fade', async () => ({ page: (await import('../ui/nopage/no_page')).NoPage })),
    ];
    return AppPages.table;
  }
}
