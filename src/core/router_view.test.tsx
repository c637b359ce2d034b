/*
 * Renders RouterView over a real Navigator and checks in the DOM that covered pages stay mounted,
 * when they are hidden, when pages redraw and how closing reaches the screen. All tests share one
 * navigator, which is emptied after each. Routes are opened through the `push` helper, which
 * returns once the route is on the stack and React has rendered it. Where the end of an entry
 * matters, tests fire `animationend` or move a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBack } from './back_button';
import { Get } from './container';
import { Controller } from './controller';
import { useController, useRoute } from './hooks';
import { Navigator } from './navigator';
import { RouterView } from './router_view';

/**
 * A counter rather than a flag, so that a second call would show as 2.
 */
class ReadyController extends Controller {
  ready = 0;
  override onReady() {
    this.ready++;
  }
}

/**
 * The text lives in React state alone, so it survives only while the page stays mounted.
 */
function Typing() {
  const [text, setText] = useState('');
  return <input aria-label="field" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Shows() {
  return <p>argument {String(useRoute().argument)}</p>;
}

/** A screen that counts taps; each opening starts from the number it was opened with. */
class CountController extends Controller {
  constructor(public count: number) {
    super();
  }
  tap() {
    // The page reads `count` straight from the controller, so the change is drawn only because
    // `update()` follows it.
    this.count++;
    this.update();
  }
}

function Counts() {
  const controller = useController(CountController);
  return <p>count {controller.count}</p>;
}

/** How often the page below has been drawn. */
const drawings = { count: 0 };
function CountsDrawings() {
  // Counts in the render body and is not set back between tests, so a test compares it with a
  // value taken earlier.
  drawings.count++;
  return <p>drawn</p>;
}

/**
 * Loading the navigator module already built its `Nav`, which also set `Get.defaultOwner`. This
 * later one takes that over, so puts are tied to the routes of this stack.
 */
const nav = new Navigator();
nav.configure([
  { name: '/typing', load: () => ({ page: Typing }) },
  { name: '/drawn', load: () => ({ page: CountsDrawings }) },
  {
    name: '/count',
    load: () => ({
      page: Counts,
      binding: { dependencies: (route) => Get.put(new CountController(route.argument as number)) },
    }),
  },
  {
    name: '/shows',
    load: () => ({ page: Shows, binding: { dependencies: () => Get.put(new ReadyController()) } }),
  },
]);

afterEach(() => {
  // `reset` notifies subscribers, so a view that is still mounted re-renders inside `act`.
  act(() => nav.reset());
  Get.reset();
});

async function push(name: string, argument?: unknown) {
  await act(async () => {
    // Awaits `onTop`, because the opening itself would not settle until the route closes.
    await nav.toNamed(name, argument).onTop;
  });
}

describe('RouterView', () => {
  it('keeps a lower page mounted with its state while another page is on top', async () => {
    // The fake clock still moves along with real time, so awaited openings can finish, while a
    // test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<RouterView navigator={nav} />);
    await push('/typing');
    fireEvent.change(screen.getByLabelText('field'), { target: { value: '13800000000' } });
    await push('/shows', 'x1');
    // No `animationend` is fired in this test; the time passed is what lets the entry count as
    // finished and the lower page be covered.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('argument x1')).toBeTruthy();
    const lower = document.querySelector('[data-route="/typing"]')!;
    expect(lower.classList.contains('route-covered')).toBe(true);
    act(() => nav.back());
    expect((screen.getByLabelText('field') as HTMLInputElement).value).toBe('13800000000');
    expect(lower.classList.contains('route-covered')).toBe(false);
    vi.useRealTimers();
  });

  it('keeps the lower page visible until the page on top has finished its entry', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<RouterView navigator={nav} />);
    await push('/typing');
    act(() => vi.advanceTimersByTime(500));
    await push('/shows', 'x2');
    const lower = document.querySelector('[data-route="/typing"]')!;
    expect(lower.classList.contains('route-covered')).toBe(false);
    const top = document.querySelector('[data-route="/shows"]')!;
    // The event bubbles from the paragraph up to the layer, and an animation inside the page must
    // not be taken for the end of the layer's own entry.
    fireEvent.animationEnd(top.querySelector('p')!);
    expect(lower.classList.contains('route-covered')).toBe(false);
    fireEvent.animationEnd(top);
    expect(lower.classList.contains('route-covered')).toBe(true);
    vi.useRealTimers();
  });

  it('does not redraw a page when its layer finishes its entry or is covered', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<RouterView navigator={nav} />);
    await push('/drawn');
    // Taken after the page has opened, so that only drawings caused by the end of its entry or by
    // being covered would raise the number.
    const once = drawings.count;
    fireEvent.animationEnd(document.querySelector('[data-route="/drawn"]')!);
    await push('/typing');
    act(() => vi.advanceTimersByTime(500));
    expect(document.querySelector('[data-route="/drawn"]')!.classList.contains('route-covered')).toBe(true);
    expect(drawings.count).toBe(once);
    vi.useRealTimers();
  });

  it('draws the route on the stack before the first render in place, and slides in those opened later', async () => {
    // The row loads synchronously, so the route is on the stack before `render`. `void` keeps
    // `act` from receiving the opening, a promise that would settle only on close.
    act(() => void nav.start('/typing'));
    render(<RouterView navigator={nav} />);
    expect(document.querySelector('[data-route="/typing"]')!.className).not.toMatch(/route-enter/);
    await push('/shows', 'x3');
    expect(document.querySelector('[data-route="/shows"]')!.className).toMatch(/route-enter/);
  });

  it('keeps each opening of one screen on its own controller, and Back leaves the lower one working', async () => {
    render(<RouterView navigator={nav} />);
    await push('/count', 10);
    const lower = Get.find(CountController);
    await push('/count', 20);
    const upper = Get.find(CountController);
    expect(upper).not.toBe(lower);
    expect(lower.isClosed).toBe(false);

    act(() => nav.back());
    expect(upper.isClosed).toBe(true);
    expect(Get.find(CountController)).toBe(lower);
    act(() => lower.tap());
    // The lower controller began at 10 and one tap makes 11; a page bound to the upper one would
    // have begun at 20.
    expect(document.querySelector('[data-route="/count"]')?.textContent).toBe('count 11');
  });

  it('calls onReady of the route’s controllers once the page is shown, also when effects run twice', async () => {
    render(
      <StrictMode>
        <RouterView navigator={nav} />
      </StrictMode>,
    );
    await push('/shows', 'y');
    // StrictMode runs mount effects twice in development, and the controller's own guard lets only
    // the first `markReady` through.
    expect(Get.find(ReadyController).ready).toBe(1);
  });

  it('draws a sheet over the page and closes it without a result on a tap of the mask', async () => {
    render(<RouterView navigator={nav} />);
    await push('/typing');
    // Starts as a promise of 'unset', so that undefined below can come only from the sheet.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = nav.showSheet(() => <p>sheet body</p>);
    });
    // Overlays go through the navigation queue too, so the sheet is not there yet when `showSheet`
    // returns.
    await vi.waitFor(() => expect(screen.getByText('sheet body')).toBeTruthy());
    fireEvent.click(screen.getByTestId('route-mask'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });
});

describe('browser back', () => {
  it('pops one route per back and never leaves the last one', async () => {
    render(<RouterView navigator={nav} />);
    const unbind = bindBrowserBack(nav, () => false);
    await push('/typing');
    await push('/shows', 'z');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.currentName).toBe('/typing');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // `nav.back()` would remove even the last route, so it is the browser binding that has to stop
    // here.
    expect(nav.currentName).toBe('/typing');
    unbind();
  });
});
