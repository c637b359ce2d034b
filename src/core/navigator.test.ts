/*
 * Drives a Navigator through its public calls, with no view mounted, and checks the order of the
 * stack, the results openers get, who owns a controller and what the observer is told. Each test
 * starts with a new navigator over a small table of rows that load synchronously; tests that need
 * slow or failing code configure their own table. Openings are queued and their promises settle
 * only when the route closes, so most tests leave the promise unawaited and wait for the stack or
 * for `onTop` instead. Closing is synchronous, so what follows `back()` or `close()` is checked at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './container';
import { Controller } from './controller';
import { Navigator, NOT_FOUND_ROUTE, type RouteDefinition } from './navigator';

const Blank = () => null;

/**
 * Records its lifecycle calls in order, so that a test can see both that one happened and that it
 * was not repeated.
 */
class ScreenController extends Controller {
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
class OtherController extends Controller {}

/**
 * The module comes back directly, not as a promise, so the navigator treats the code as in hand.
 * Without a `binding` argument the module's binding is undefined and opening the route registers
 * nothing.
 */
function page(name: string, binding?: () => void): RouteDefinition {
  return { name, load: () => ({ page: Blank, binding: binding && { dependencies: binding } }) };
}

let nav: Navigator;
let observed: (string | undefined)[];

beforeEach(() => {
  // The constructor points `Get.defaultOwner` at this navigator, so it has to exist before a test
  // calls `Get.put`.
  nav = new Navigator();
  observed = [];
  nav.configure(
    [
      page('/a'),
      page('/b', () => Get.put(new ScreenController())),
      page('/c', () => Get.put(new OtherController())),
      page(NOT_FOUND_ROUTE),
    ],
    (top) => observed.push(top?.name),
  );
});
// Resetting the navigator deletes what its routes own. A put made with no route open is owned by
// 'permanent', which no route's removal touches, so the container is reset as well.
afterEach(() => {
  nav.reset();
  Get.reset();
});

/**
 * Bottom of the stack first, top last.
 */
const names = () => nav.entries.map((e) => e.name);

/** Opens a route and waits until it is on top (toNamed itself resolves only when it closes). */
async function open(name: string): Promise<void> {
  void nav.toNamed(name);
  // Only the name on top is compared, so opening the name that is already on top would return
  // before the new route is placed. Tests that stack one name twice directly wait on `names()`
  // instead.
  await vi.waitFor(() => expect(nav.currentName).toBe(name));
}

describe('results', () => {
  it('resolves the opener with the result the route closes with', async () => {
    await open('/a');
    const result = nav.toNamed('/b', { id: 1 });
    await vi.waitFor(() => expect(nav.currentName).toBe('/b'));
    expect(nav.top?.argument).toEqual({ id: 1 });
    nav.close(nav.top!, 'fresh');
    await expect(result).resolves.toBe('fresh');
    expect(names()).toEqual(['/a']);
  });

  it('gives the result to the very route it closes, not to another of that name', async () => {
    await open('/a');
    const lower = nav.toNamed('/b');
    const upper = nav.toNamed('/b');
    await vi.waitFor(() => expect(names()).toEqual(['/a', '/b', '/b']));
    // The entries are kept because the two '/b' routes can be told apart only by id.
    const [home, lowerRoute, upperRoute] = nav.entries;
    nav.close(lowerRoute!, 'fresh');
    await expect(lower).resolves.toBe('fresh');
    expect(nav.entries).toEqual([home, upperRoute]);
    // The id is no longer on the stack, so `close` returns early: the upper '/b' stays, and
    // 'ignored' reaches nobody.
    nav.close(lowerRoute!, 'ignored');
    expect(nav.entries).toEqual([home, upperRoute]);
    nav.close(upperRoute!, 'done');
    await expect(upper).resolves.toBe('done');
  });

  it('resolves with undefined when the route is closed without a result or removed by a replacement', async () => {
    await open('/a');
    const plain = nav.toNamed('/b');
    await vi.waitFor(() => expect(nav.currentName).toBe('/b'));
    nav.back();
    await expect(plain).resolves.toBeUndefined();

    const removed = nav.toNamed('/b');
    await vi.waitFor(() => expect(nav.currentName).toBe('/b'));
    // A clearing navigation resolves the routes it removes with undefined before it pushes the new
    // one. Both happen in one synchronous step, so '/c' is already on the stack when `removed` is
    // seen to settle.
    void nav.offAllNamed('/c');
    await expect(removed).resolves.toBeUndefined();
    expect(names()).toEqual(['/c']);
  });

  it('offNamed replaces only the top route', async () => {
    await open('/a');
    void nav.toNamed('/b');
    await vi.waitFor(() => expect(nav.currentName).toBe('/b'));
    void nav.offNamed('/c');
    await vi.waitFor(() => expect(names()).toEqual(['/a', '/c']));
  });

  it('keeps the order of requests even when a page loads slowly', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const loadSlowly = async () => {
      await slow;
      return { page: Blank };
    };
    // Configuring again replaces the whole table, and leaving out the observer drops the one set
    // in `beforeEach`.
    nav.configure([{ name: '/slow', load: loadSlowly }, page('/fast')]);
    void nav.toNamed('/slow');
    // This request is chained after the one before it, so the load of '/fast' is not even called
    // until '/slow' has been placed.
    void nav.toNamed('/fast');
    release();
    await vi.waitFor(() => expect(names()).toEqual(['/slow', '/fast']));
  });

  it('places a route whose binding prepares only once it has prepared, and later openings after it', async () => {
    let release!: () => void;
    const prepared = new Promise<void>((resolve) => {
      release = resolve;
    });
    const binding = { prepare: () => prepared, dependencies: () => Get.put(new ScreenController()) };
    nav.configure([{ name: '/prepared', load: () => ({ page: Blank, binding }) }, page('/fast')]);
    // The stack is empty and the row loads synchronously, but a binding with `prepare` still sends
    // `start` through the queue.
    void nav.start('/prepared');
    void nav.toNamed('/fast');
    // A timer runs after the promise callbacks already waiting, so a stack still empty at that
    // point is held back by `prepare` and not merely by the queue's own steps.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([names(), Get.isRegistered(ScreenController)]).toEqual([[], false]);
    release();
    await vi.waitFor(() => expect(names()).toEqual(['/prepared', '/fast']));
  });

  it('settles once every requested route is on top, also after a failed load', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    nav.configure([
      {
        name: '/slow',
        load: async () => {
          await slow;
          return { page: Blank };
        },
      },
      { name: '/broken', load: () => Promise.reject(new Error('chunk missing')) },
      page('/fast'),
    ]);
    // The queue logs a failed navigation with `console.error`; the expected failure is kept out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let settled = false;
    void nav.toNamed('/slow');
    void nav.toNamed('/broken');
    void nav.toNamed('/fast');
    // `settled` follows the queue as it stands when called, so it has to come after the three
    // requests it is to cover.
    const done = nav.settled().then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([settled, names()]).toEqual([false, []]);
    release();
    await done;
    // The failed opening adds no entry, and the queue catches its error, so '/fast' still opens
    // after it.
    expect(names()).toEqual(['/slow', '/fast']);
  });

  it('tells each opening when its own route is on top, before a later one has loaded', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    nav.configure([
      page('/fast'),
      { name: '/broken', load: () => Promise.reject(new Error('chunk missing')) },
      {
        name: '/slow',
        load: async () => {
          await slow;
          return { page: Blank };
        },
      },
    ]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fast = nav.toNamed('/fast');
    const broken = nav.toNamed('/broken');
    const held = nav.toNamed('/slow');
    await fast.onTop;
    expect(names()).toEqual(['/fast']);
    // A route that cannot load still lets its opener go on, and closes at once with no result.
    await broken.onTop;
    // A failed opening is resolved with undefined in the queue's catch step, before its `onTop`
    // settles.
    await expect(broken).resolves.toBeUndefined();
    expect(names()).toEqual(['/fast']);
    release();
    // `held` itself stays pending here, since its route is open; only `onTop` has settled.
    await held.onTop;
    expect(names()).toEqual(['/fast', '/slow']);
  });
});

describe('route-scoped controllers', () => {
  it('registers the binding’s controller for the life of its route and closes it on leaving', async () => {
    await open('/a');
    void nav.toNamed('/b');
    await vi.waitFor(() => expect(Get.isRegistered(ScreenController)).toBe(true));
    const controller = Get.find(ScreenController);
    expect(controller.events).toEqual(['init']);
    // Removing the entry also deletes the controllers owned by its id, all within this call, so no
    // waiting is needed below.
    nav.back();
    expect(Get.isRegistered(ScreenController)).toBe(false);
    expect(controller.events).toEqual(['init', 'close']);
    expect(controller.isClosed).toBe(true);
  });

  it('removes the controllers of every route a stack replacement drops', async () => {
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    await vi.waitFor(() => expect(Get.isRegistered(OtherController)).toBe(true));
    // In clear mode the owned controllers are deleted for each entry of the old stack, not just
    // for the top one.
    void nav.offAllNamed('/a');
    await vi.waitFor(() => expect(names()).toEqual(['/a']));
    expect(Get.isRegistered(ScreenController)).toBe(false);
    expect(Get.isRegistered(OtherController)).toBe(false);
  });

  it('ties a put made later to the route on top, and a put before any route to the process', async () => {
    class Later extends Controller {}
    class Forever {}
    // The default owner is the route whose binding is running, else the route on top, else
    // 'permanent'. Nothing is open yet, so this put gets the last; the put after '/a' has opened
    // gets the id of '/a'.
    Get.put(new Forever());
    await open('/a');
    Get.put(new Later());
    nav.back();
    expect(Get.isRegistered(Later)).toBe(false);
    expect(Get.isRegistered(Forever)).toBe(true);
  });

  it('answers a lookup from the route that asks, else from the nearest route below', async () => {
    await open('/b');
    const lower = Get.find(ScreenController);
    await open('/a');
    await open('/b');
    const upper = Get.find(ScreenController);
    // Ids count up from 1 on a new navigator, so these are 1 for the lower '/b', 2 for '/a' and 3
    // for the upper '/b'. '/a' has no controller of this class, so a lookup from 2 goes down to 1,
    // while a lookup from 3 finds its own.
    const [first, middle, top] = nav.entries.map((e) => e.id);
    expect(Get.find(ScreenController, first)).toBe(lower);
    expect(Get.find(ScreenController, middle)).toBe(lower);
    expect(Get.find(ScreenController, top)).toBe(upper);
    // Asking as 'permanent' does not see what routes own, so this throws although two instances
    // are registered.
    expect(() => Get.find(ScreenController, 'permanent')).toThrow('ScreenController is not registered');
    nav.back();
    expect(Get.find(ScreenController)).toBe(lower);
    // Closing the upper route neither closed the lower controller nor initialised it again.
    expect(lower.events).toEqual(['init']);
  });
});

describe('sheets, dialogs and the observer', () => {
  it('treats a sheet as a route: the observer sees it open and close, the opener gets its result', async () => {
    await open('/a');
    // Drops the report for '/a', so that only the sheet's opening and closing are compared.
    observed.length = 0;
    const choice = nav.showSheet<string>(() => null, { name: 'service-type' });
    await vi.waitFor(() => expect(nav.currentName).toBe('service-type'));
    expect(nav.top?.kind).toBe('sheet');
    nav.close(nav.top!, 'true');
    await expect(choice).resolves.toBe('true');
    expect(observed).toEqual(['service-type', '/a']);
  });

  it('closes a dismissible overlay by id without a result', async () => {
    await open('/a');
    // An overlay opened without a name carries its kind as its name, here 'dialog'.
    const dialog = nav.showDialog(() => null);
    await vi.waitFor(() => expect(nav.top?.kind).toBe('dialog'));
    nav.close(nav.top!);
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('calls the observer once per change with the route then on top', async () => {
    await open('/a');
    void nav.toNamed('/b');
    await vi.waitFor(() => expect(nav.currentName).toBe('/b'));
    nav.back();
    // One report for each opening, then '/a' again, since it is the route on top once '/b' has
    // gone.
    expect(observed).toEqual(['/a', '/b', '/a']);
  });
});

describe('plain pages', () => {
  it('opens a page without a table row as a page route of its own', async () => {
    await open('/a');
    // `toPage` builds a definition on the spot and sends it through the same queue as named
    // routes.
    const closed = nav.toPage<string>(Blank, { name: 'YHView' });
    await vi.waitFor(() => expect(nav.currentName).toBe('YHView'));
    expect(nav.top?.kind).toBe('page');
    nav.close(nav.top!, 'done');
    await expect(closed).resolves.toBe('done');
    expect(names()).toEqual(['/a']);
  });
});

describe('unknown names', () => {
  it('opens the not-found page, which Back leaves', async () => {
    await open('/a');
    void nav.toNamed('/no-such-screen', 'x');
    // The entry takes its name from the row that was found, so the stack shows the not-found name
    // and not the one asked for.
    await vi.waitFor(() => expect(nav.currentName).toBe(NOT_FOUND_ROUTE));
    nav.back();
    expect(names()).toEqual(['/a']);
  });
});

describe('the first route', () => {
  it('is on the stack, its binding run, when start returns, if its code is in hand', () => {
    void nav.start('/b');
    // No await comes before this check: with an empty stack, an empty queue and a synchronous row
    // without `prepare`, `start` places the route before it returns.
    expect(names()).toEqual(['/b']);
    expect(Get.find(ScreenController).events).toEqual(['init']);
    expect(observed).toEqual(['/b']);
  });

  it('waits for its code like any route when the row loads lazily, and keeps the order of later openings', async () => {
    nav.configure([
      { name: '/slow', load: () => new Promise((resolve) => setTimeout(() => resolve({ page: Blank }), 20)) },
      page('/a'),
    ]);
    void nav.start('/slow');
    void nav.toNamed('/a');
    expect(names()).toEqual([]);
    await vi.waitFor(() => expect(names()).toEqual(['/slow', '/a']));
  });

  it('queues behind a navigation already asked for', async () => {
    void nav.toNamed('/a');
    // The stack is still empty, but the request above is already counted as queued, so `start`
    // does not take its direct path. Otherwise '/c' would land below '/a'.
    void nav.start('/c');
    expect(names()).toEqual([]);
    await vi.waitFor(() => expect(names()).toEqual(['/a', '/c']));
  });
});

describe('a route whose code is in hand', () => {
  let started: string[];
  beforeEach(() => {
    started = [];
    const starts = (name: string) => page(name, () => started.push(name));
    // The observer is passed again because configuring without one would remove it.
    nav.configure([page('/a'), starts('/started'), starts('/replacing')], (top) => observed.push(top?.name));
  });

  /** What has started and what the stack holds once the tasks already waiting have run. */
  const afterWaitingTasks = () =>
    new Promise<[string[], string[]]>((resolve) => setTimeout(() => resolve([[...started], names()]), 0));

  it('starts its controllers in the opening’s own task and goes on the stack in a task of its own', async () => {
    // The timer has to be set before the opening. It then fires after the promise steps that run
    // the binding, but ahead of the later task in which the route is pushed.
    const seen = afterWaitingTasks();
    const opening = nav.toNamed('/started');
    expect(await seen).toEqual([['/started'], []]);
    expect(observed).toEqual([]);
    await opening.onTop;
    expect(names()).toEqual(['/started']);
    expect(observed).toEqual(['/started']);
  });

  it('replaces the top route, binding and all, in one step', async () => {
    await open('/a');
    // Only a push waits for a task of its own. A replacement removes '/a', runs the binding and
    // pushes without a pause, so the same timer finds both done.
    const seen = afterWaitingTasks();
    void nav.offNamed('/replacing');
    expect(await seen).toEqual([['/replacing'], ['/replacing']]);
  });
});

describe('preload', () => {
  it('fetches a route’s code without opening it or running its binding', async () => {
    const load = vi.fn(async () => ({
      page: Blank,
      binding: { dependencies: () => Get.put(new OtherController()) },
    }));
    nav.configure([{ name: '/later', load }]);
    nav.preload('/later');
    // Gives promise callbacks a turn, so that anything `preload` might have chained to the load
    // could show up.
    await Promise.resolve();
    expect(load).toHaveBeenCalledOnce();
    expect(names()).toEqual([]);
    expect(observed).toEqual([]);
    expect(Get.isRegistered(OtherController)).toBe(false);
  });

  it('leaves a failing load and a name without a row to the opening', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    // Throws during the call itself, where '/failing' returns a rejected promise. `preload` has to
    // absorb both, and for '/none' it finds no row and returns.
    const throwing = vi.fn((): never => {
      throw new Error('broken');
    });
    nav.configure([
      { name: '/failing', load: failing },
      { name: '/throwing', load: throwing },
    ]);
    expect(() => {
      nav.preload('/failing');
      nav.preload('/throwing');
      nav.preload('/none');
    }).not.toThrow();
    await Promise.resolve();
    expect(failing).toHaveBeenCalledOnce();
    expect(throwing).toHaveBeenCalledOnce();
  });
});
