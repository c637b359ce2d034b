// Test helpers for the route stack.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Get } from '@/core/container';
import { Nav, type RouteDefinition } from '@/core/navigator';
import { RouterView } from '@/core/router_view';
import type { AppRoute, RouteArgument, RouteName } from '@/routes/route_map';
import { toasts } from '@/utils/toast_utils';

const Blank = () => null;

/** Routes of these names, each an empty page. */
export const blankRoutes = (names: readonly RouteName[]): RouteDefinition[] =>
  names.map((name) => ({ name, load: () => ({ page: Blank }) }));

/** Opens a route and waits until it is on top. */
export async function openRoute(name: RouteName): Promise<void> {
  void Nav.toNamed(name);
  await vi.waitFor(() => {
    if (Nav.currentName !== name) throw new Error(`not on ${name}`);
  });
}

/** The route on top, which must be the named one, as its binding receives it. */
export function topRoute<N extends RouteName>(name: N): AppRoute<N> {
  const top = Nav.top;
  if (top?.name !== name) throw new Error(`not on ${name}`);
  return { id: top.id, name, argument: top.argument as RouteArgument<N> };
}

/** Draws the route stack, so that pages and sheets opened by the code under test can be tapped. */
export function renderRoutes(): void {
  render(<RouterView navigator={Nav} />);
}

/** Empties the route stack, the container and the toasts. */
export function resetRoutes(): void {
  act(() => Nav.reset());
  Get.reset();
  act(() => toasts.clear());
}
