/*
 * Checks when a route change reloads the counters: only with the home route on top, tab 0 shown, a
 * service type set and the sheet closed. Each table case after the first breaks one of these
 * conditions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from './constant/global';
import type { RouteEntry } from './core/navigator';
import { onRouteChanged } from './route_callback';

/**
 * The callback reads only the name, so the cast entry needs nothing else.
 */
const top = (name: string) => ({ name }) as RouteEntry;

afterEach(() => Global.reset());

describe('the route callback', () => {
  it.each([
    ['home on top, tab 0, a service type, sheet closed', '/home', '供热', 0, 0, 1],
    ['another route on top', '/workordertype', '供热', 0, 0, 0],
    ['no service type chosen yet', '/home', '', 0, 0, 0],
    ['another tab shown', '/home', '供热', 3, 0, 0],
    ['the service-type sheet open', '/home', '供热', 0, 1, 0],
  ])('%s', (_, name, keyWord, tab, sheet, reloads) => {
    const getStat = vi.fn();
    Global.woc = { keyWord, getStat };
    Global.currentIndex = tab;
    Global.isShowSheet = sheet;
    onRouteChanged(top(name));
    expect(getStat).toHaveBeenCalledTimes(reloads);
  });

  it('does nothing before the task tab exists', () => {
    expect(() => onRouteChanged(top('/home'))).not.toThrow();
  });
});
