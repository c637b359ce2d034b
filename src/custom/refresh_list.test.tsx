/*
 * Drags a RefreshList by mouse and touch and checks when it asks for a page and which footer it
 * shows. Heights come from the tests: they are stored in a shared map, and a fake observer reports
 * them only when told to. So a list is drawn first, then given its size, then the observers are
 * fired, and only then is it dragged. Both shared collections are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreControl, type PageOutcome } from './load_more_control';
import { RefreshList } from './refresh_list';

/** Heights the fake observer reports: the browser measures, the tests set them by `size`. */
const heights = new Map<Element, number>();
/** The lists' resize observers; the browser calls them after its layout, the tests by `resized`. */
const observed = new Set<() => void>();
/**
 * Unlike a browser's observer it reports nothing on observe; it only files its callback, which
 * runs when the tests fire it. Heights are looked up at that moment, and an element without one
 * counts as 0.
 */
class FakeResizeObserver {
  private readonly targets: Element[] = [];
  private readonly fire: () => void;
  constructor(callback: ResizeObserverCallback) {
    this.fire = () => {
      const entries = this.targets.map((target) => {
        const size = [{ blockSize: heights.get(target) ?? 0, inlineSize: 390 }];
        return { target, contentBoxSize: size, borderBoxSize: size } as unknown as ResizeObserverEntry;
      });
      callback(entries, this as unknown as ResizeObserver);
    };
  }
  observe(target: Element) {
    this.targets.push(target);
    // The set holds one function per observer, so an observer with several targets still fires
    // once, with an entry for each of them.
    observed.add(this.fire);
  }
  unobserve() {}
  disconnect() {
    observed.delete(this.fire);
  }
}
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  observed.clear();
  heights.clear();
});
const resized = () =>
  act(() => {
    // Runs inside act so that state the callbacks set is drawn before the test goes on.
    for (const fire of observed) fire();
  });

/** Gives the list a height of 300 and this content height, scrolled as far down as `scrollTop`. */
function size(list: HTMLElement, contentHeight: number, scrollTop = Math.max(0, contentHeight - 300)) {
  heights.set(list, 300);
  if (list.firstElementChild) heights.set(list.firstElementChild, contentHeight);
  // Own properties hide the element's measured values; configurable lets a later call on the same
  // list give other ones. With content of 900 the default scrollTop is 600, the very end; with 200
  // it is held at 0.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentHeight });
  list.scrollTop = scrollTop;
}

/**
 * A paged list whose pages answer with the given outcomes in turn, its content `contentHeight`
 * high and scrolled to its end; the controller's announcements redraw it, as a page would.
 */
function pagedList(outcomes: PageOutcome[], contentHeight = 900) {
  // Each load takes the next outcome off the caller's array; once that is empty, every further
  // page counts as loaded.
  const load = vi.fn(async () => outcomes.shift() ?? 'loaded');
  // The controller is needed for the first render, before there is a view to redraw. Its callback
  // therefore looks redraw up when called and finds the real one assigned below.
  let redraw = () => {};
  const control = new LoadMoreControl(load, () => redraw());
  const tree = () => (
    <RefreshList loadMore={control}>
      <div>行</div>
    </RefreshList>
  );
  const view = render(tree());
  redraw = () => view.rerender(tree());
  const list = document.querySelector('.refresh-list') as HTMLElement;
  size(list, contentHeight);
  resized();
  return { load, list };
}

/**
 * Undefined means that there is no footer at all, while an empty string means a footer without
 * text, as during a load.
 */
const footer = () => screen.queryByTestId('foot-indicator')?.textContent;

/** Drags with the mouse from y 500 up by `distance`, reporting the footer at the furthest point. */
async function mouseDrag(list: HTMLElement, distance: number): Promise<string | undefined> {
  // The press lands on the list, but the moves and the release go to window. A distance of 200
  // moves from 500 through 400 to 300.
  fireEvent.mouseDown(list, { button: 0, clientY: 500 });
  fireEvent.mouseMove(window, { clientY: 500 - distance / 2 });
  fireEvent.mouseMove(window, { clientY: 500 - distance });
  // Read before the button is let go, because the release starts the load and changes the text.
  const pulled = footer();
  await act(async () => {
    fireEvent.mouseUp(window, { clientY: 500 - distance });
  });
  return pulled;
}

describe('RefreshList paging', () => {
  it('loads a page when pulled up past its end far enough and let go, not for a short pull', async () => {
    const { load, list } = pagedList(['loaded']);
    expect(footer()).toBe('上拉加载');
    expect(await mouseDrag(list, 60)).toBe('上拉加载');
    expect(load).not.toHaveBeenCalled();
    expect(await mouseDrag(list, 200)).toBe('松手,加载更多!');
    expect(load).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('上拉加载');
  });

  it('counts only the part of a drag that goes past the end', async () => {
    const { load, list } = pagedList([]);
    // At the top, 600 of the 900 still lie below the view, so a drag of 200 is used up by
    // scrolling and never pulls past the end.
    size(list, 900, 0);
    expect(await mouseDrag(list, 200)).toBe('上拉加载');
    expect(load).not.toHaveBeenCalled();
  });

  it('takes a touch pull-up like a mouse drag', async () => {
    const { load, list } = pagedList([]);
    fireEvent.touchStart(list, { touches: [{ clientY: 600 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    expect(footer()).toBe('松手,加载更多!');
    await act(async () => {
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed page: its footer tap and the next pull-up ask again', async () => {
    // The three outcomes answer the first pull, the footer tap and the second pull in turn, so the
    // retry fails as well before the last pull succeeds.
    const { load, list } = pagedList(['failed', 'failed', 'loaded']);
    await mouseDrag(list, 200);
    expect(footer()).toBe('加载失败!点击重试!');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '加载失败!点击重试!' }));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(footer()).toBe('加载失败!点击重试!');
    await mouseDrag(list, 200);
    expect(load).toHaveBeenCalledTimes(3);
    expect(footer()).toBe('上拉加载');
  });

  it('shows the spinner in place of the text while a page loads, and the text again after', async () => {
    const { load, list } = pagedList([]);
    // The page stays unanswered until the test calls this; the real resolver replaces the empty
    // function once the pull has started the load.
    let answer = (_: PageOutcome) => {};
    load.mockImplementationOnce(
      () =>
        new Promise<PageOutcome>((resolve) => {
          answer = resolve;
        }),
    );
    await mouseDrag(list, 200);
    expect(footer()).toBe('');
    const spinner = screen.getByRole('img', { name: '加载中' });
    expect(spinner.getAnimations().map((turn) => turn.playState)).toEqual(['running']);
    await act(async () => answer('loaded'));
    expect(footer()).toBe('上拉加载');
    expect(screen.queryByRole('img', { name: '加载中' })).toBeNull();
    // Gone from the page, it turns no more.
    expect(spinner.getAnimations()).toEqual([]);
  });

  it('stays at no more data: further pull-ups ask for nothing', async () => {
    const { load, list } = pagedList(['noMore']);
    await mouseDrag(list, 200);
    expect(footer()).toBe('没有更多数据了!');
    // The text does not turn into the release prompt even at the furthest point of the pull, and
    // the load count stays at one.
    expect(await mouseDrag(list, 200)).toBe('没有更多数据了!');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows no footer and loads nothing while the list does not fill the screen', async () => {
    // Content of 200 in a list of 300 leaves nothing to scroll, so even a pull that is otherwise
    // long enough loads nothing.
    const { load, list } = pagedList([], 200);
    expect(footer()).toBeUndefined();
    await mouseDrag(list, 200);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands its scrolling element to a ref (virtualised lists need it)', () => {
    const ref = { current: null as HTMLDivElement | null };
    render(
      <RefreshList ref={ref}>
        <div>行</div>
      </RefreshList>,
    );
    expect(ref.current?.classList.contains('refresh-list')).toBe(true);
  });
});
