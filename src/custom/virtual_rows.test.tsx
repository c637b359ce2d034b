/*
 * Checks `assignSlots` alone with a table, then `VirtualRows` in a page whose layout, scrolling,
 * frames and idle moments the tests play out by hand. `fiftyRows` renders the list in a scroller
 * with mocked sizes and returns helpers to scroll it, replace its rows and read what is drawn.
 * Heights reach the list when a test calls `FakeResizeObserver.layOut`, and queued frames run when
 * it calls `frames.pass`, so the order of these calls decides what the list knows at each check.
 * Unless a row is made taller, row i sits at i * 100 px and three rows fill the band.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assignSlots, VirtualRows } from './virtual_rows';

describe('assignSlots', () => {
  // An entry holds a name, the held slots, the first and last row to draw, the slots expected and,
  // where it matters, the list's length. In the longer range, rows 1 and 2 stay put, 3 takes the
  // empty slot 0, and 4 finds none free and opens slot 3.
  it.each([
    ['the first rows fill slots in order', [], [0, 2], [0, 1, 2]],
    [
      'rows still drawn keep their slots, and a row gone by stays while none needs its slot',
      [0, 1, 2],
      [1, 2],
      [0, 1, 2],
    ],
    ['a row coming in takes the slot one going out left', [0, 1, 2, 3], [2, 5], [4, 5, 2, 3]],
    ['a jump past every row reuses every slot', [0, 1, 2], [40, 42], [40, 41, 42]],
    ['a longer range takes the free slots before adding any', [undefined, 1, 2], [1, 4], [3, 1, 2, 4]],
    [
      'a row coming in takes an empty slot or one of a row gone by, whichever comes first',
      [7, undefined, 1, 2],
      [1, 3],
      [3, undefined, 1, 2],
    ],
    [
      'rows past the end of a shortened list leave their slots, and empty slots at the end are dropped',
      [0, 1, 2, 3],
      [0, 1],
      [0, 1],
      2,
    ],
    ['no rows leave no slots', [5, 6], null, [], 0],
  ] as const)('%s', (_, held, rows, slots, count?: number) => {
    // The default of 50 is above every row number in the table, so the list's length empties slots
    // only in the entries that give a count.
    expect(assignSlots(held, rows, count ?? 50)).toEqual(slots);
  });

  it('gives the same slots when asked again with the same rows', () => {
    // Row 7 is outside 8 to 11, so its slot goes to 10, and 11 opens a new one: [10, 8, 9, 11].
    const once = assignSlots([7, 8, 9], [8, 11], 50);
    expect(assignSlots(once, [8, 11], 50)).toEqual(once);
  });
});

/**
 * Resize observers as the browser runs them after its layout: each reports an element when it is
 * first observed and whenever its height changes.
 */
class FakeResizeObserver {
  /**
   * The list makes its observers itself, so they register here for `layOut` to find. `beforeEach`
   * empties the array, or a test would go on reporting to the lists of earlier ones.
   */
  static all: FakeResizeObserver[] = [];
  /** Each observed element with the height last reported (undefined: not reported yet). */
  readonly observed = new Map<Element, number | undefined>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  /**
   * Observing an element again forgets its last height, so the next `layOut` reports it even when
   * unchanged. The tests that measure a slot again rest on this.
   */
  observe(element: Element) {
    this.observed.set(element, undefined);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Lays the rows out at the heights `heightOf` gives (undefined: not this observer's concern). */
  static layOut(heightOf: (row: HTMLElement) => number | undefined) {
    // The rows' observer is made in the list's first render and the scroller's in an effect after
    // it, so the rows are served first. A row drawn in answer to the scroller's report is measured
    // only at the next `layOut`.
    for (const observer of FakeResizeObserver.all) {
      const entries = [...observer.observed].flatMap(([target, last]) => {
        const height = heightOf(target as HTMLElement);
        if (height === undefined || height === last) return [];
        // Stored before the report goes out: the report can make the list observe this element
        // afresh, and storing the height afterwards would undo that.
        observer.observed.set(target, height);
        return [
          {
            target,
            borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
          } as unknown as ResizeObserverEntry,
        ];
      });
      if (entries.length > 0) act(() => observer.report(entries, observer as unknown as ResizeObserver));
    }
  }
}

/** Frames and idle moments, run only when a test lets them come. */
const frames = {
  waiting: [] as (() => void)[],
  /** The next frame, and the idle moment it asks for, come now. */
  pass() {
    // Two rounds, because the idle moment is asked for from within the frame: `splice` takes what
    // waits when a round starts, and what those callbacks queue runs in the next.
    for (let round = 0; round < 2; round++) {
      const due = frames.waiting.splice(0);
      act(() => {
        for (const run of due) run();
      });
    }
  },
};

describe('VirtualRows', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    frames.waiting = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.waiting.push(run));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => frames.waiting.push(run));
    // Stands for the band until the scroller's own height is known, which gives the first drawing
    // rows 0 to 2.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(300);
  });
  afterEach(() => vi.unstubAllGlobals());

  /**
   * A list of 50 rows of an estimated 100 px in a scroller 300 px high, below `above` px of other
   * content in the scroller.
   */
  function fiftyRows(above = 0, rowKey?: (row: string) => unknown) {
    const items = Array.from({ length: 50 }, (_, i) => `行${i}`);
    const scroller = document.createElement('div');
    document.body.append(scroller);
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(300);
    // The test DOM lays nothing out: the rows' box sits `above` below the scroller's content top.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Moves up as the scroller scrolls, like a real box; the list adds `scrollTop` back and so
      // gets `above` wherever the scroll stands.
      const top = this.classList.contains('virtual-rows') ? above - scroller.scrollTop : 0;
      return { top } as DOMRect;
    });
    const list = (items: readonly string[]) => (
      <VirtualRows
        items={items}
        scroller={scroller}
        estimateSize={100}
        renderRow={(item) => <span>{item}</span>}
        rowKey={rowKey}
      />
    );
    // The scroller is React's own container, so it is in the page before the list mounts and the
    // list attaches to it in its first effects.
    const { rerender } = render(list(items), { container: scroller });
    /** The list replaced by other rows, as by a refresh or a new order. */
    const show = (items: readonly string[]) => rerender(list(items));
    const rows = () => [...scroller.querySelectorAll<HTMLElement>('.virtual-row')];
    /** The rows in the page, in the list's order rather than their slots'. */
    const drawn = () =>
      rows()
        .map((row) => Number(row.dataset.index))
        .sort((a, b) => a - b);
    const placeOf = (index: number) =>
      rows().find((row) => row.dataset.index === String(index))?.style.transform;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => scroller.dispatchEvent(new Event('scroll')));
    };
    return { scroller, rows, drawn, placeOf, scrollTo, show, items };
  }

  /** Lays the rows out at 100 px, and the row with this text at 160. */
  const tallRow = (text: string) => (row: HTMLElement) => (row.textContent === text ? 160 : 100);

  it('draws the rows the screen can show before the list is laid out, and one more once it has its height', () => {
    const { rows, placeOf } = fiftyRows();
    expect(rows().map((row) => row.textContent)).toEqual(['行0', '行1', '行2']);
    FakeResizeObserver.layOut(() => 100);
    // The layout makes the band known, and a list that has not moved yet gets a margin of one row
    // both ways; at the top only row 3 can be added.
    expect(rows().map((row) => row.textContent)).toEqual(['行0', '行1', '行2', '行3']);
    expect(placeOf(3)).toBe('translateY(300px)');
    expect(document.querySelector<HTMLElement>('.virtual-rows')!.style.height).toBe('5000px');
  });

  it('a row measured taller moves the rows below it and lengthens the list', () => {
    const { placeOf } = fiftyRows();
    FakeResizeObserver.layOut((row) => (row.dataset.index === '1' ? 160 : 100));
    // Row 2 starts at 100 + 160 = 260, and the list is 49 * 100 + 160 = 5060 high.
    expect(placeOf(2)).toBe('translateY(260px)');
    expect(document.querySelector<HTMLElement>('.virtual-rows')!.style.height).toBe('5060px');
  });

  it('a scroll hands the slots of rows gone by to the rows coming in, one more drawn the way it goes', () => {
    const { rows, drawn, scrollTo } = fiftyRows();
    const before = rows();
    scrollTo(2000);
    // The band from 2000 to 2300 holds rows 20 to 22, and the margin below adds 23. On the way up
    // to 1500 the margin is above instead, so 14 joins 15 to 17.
    expect(drawn()).toEqual([20, 21, 22, 23]);
    expect(rows().filter((row) => before.includes(row))).toHaveLength(before.length);
    scrollTo(1500);
    expect(drawn()).toEqual([14, 15, 16, 17]);
  });

  it('every row drawn holds its own text and place through scrolls, a turn and a page appended', () => {
    const { rows, drawn, scrollTo, show, items } = fiftyRows();
    FakeResizeObserver.layOut(() => 100);
    const expectOwnContent = (list: readonly string[]) => {
      for (const row of rows()) {
        const index = Number(row.dataset.index);
        expect(row.textContent).toBe(list[index]);
        expect(row.style.transform).toBe(`translateY(${index * 100}px)`);
      }
    };
    scrollTo(1000);
    const elements = rows();
    // At the end only the last three rows are in the band; the fourth slot keeps a row gone by.
    scrollTo(4700);
    expect(drawn()).toEqual([13, 47, 48, 49]);
    expectOwnContent(items);
    const longer = [...items, ...Array.from({ length: 8 }, (_, i) => `新${i}`)];
    show(longer);
    scrollTo(5500);
    expect(drawn()).toEqual(expect.arrayContaining([55, 56, 57]));
    expectOwnContent(longer);
    scrollTo(5200);
    // The slots held 55, 56, 57 and 50, all outside 51 to 54, so each one is handed over and no
    // element is added.
    expect(drawn()).toEqual([51, 52, 53, 54]);
    expectOwnContent(longer);
    // The slots in the page are the ones drawn before: none was dropped and built again.
    expect(rows().filter((row) => elements.includes(row))).toHaveLength(4);
    // A list shortened below the rows drawn keeps only its own.
    show(items.slice(0, 52));
    // Of the rows held, 51 to 54, only 51 still exists in a list of 52.
    expectOwnContent(items.slice(0, 52));
    expect(drawn().every((index) => index < 52)).toBe(true);
  });

  it('a row above the top that grows moves the scroll by as much, so the screen stays put', () => {
    const { scroller, scrollTo } = fiftyRows();
    scrollTo(2000);
    // The step back of 10 px draws row 19, which starts at 1900, above the band's top of 1990. Its
    // growth from 100 to 130 is added to the scroll: 1990 + 30 = 2020.
    scrollTo(1990);
    FakeResizeObserver.layOut((row) => (row.dataset.index === '19' ? 130 : undefined));
    expect(scroller.scrollTop).toBe(2020);
  });

  it('measures a slot again for a row thought taller than the slot, though the slot keeps its height', () => {
    const { placeOf, scrollTo } = fiftyRows();
    FakeResizeObserver.layOut((row) => (row.dataset.index === '1' ? 160 : 100));
    scrollTo(3000);
    FakeResizeObserver.layOut(() => 100);
    // The second row is now as short as the rest; it comes back in a slot that held a row of 100.
    scrollTo(0);
    // Slot 1 last reported 100 while row 1 is still thought to be 160, so the list observes it
    // afresh. Without that the unchanged 100 would go unreported and row 2 would stay at 260.
    FakeResizeObserver.layOut(() => 100);
    expect(placeOf(2)).toBe('translateY(200px)');
  });

  it('takes the band from where the rows begin, below the content above them in the scroller', () => {
    const { drawn, scrollTo } = fiftyRows(400);
    FakeResizeObserver.layOut(() => 100);
    // The layout has set the offset to 400, so this scroll puts the band's top at 0 and the one to
    // 2400 puts it at 2000.
    scrollTo(400);
    expect(drawn()).toEqual([0, 1, 2, 3]);
    scrollTo(2400);
    expect(drawn()).toEqual([20, 21, 22, 23]);
  });

  it("a replaced list starts from its own rows' heights, not from those of the rows that sat there", () => {
    const { placeOf, show, items } = fiftyRows();
    FakeResizeObserver.layOut(tallRow('行1'));
    show([...items].reverse());
    // The first two rows are now 行49 and 行48, never measured, so they count 100 each.
    expect(placeOf(2)).toBe('translateY(200px)');
    // The tall row, now next to last, keeps its height.
    expect(document.querySelector<HTMLElement>('.virtual-rows')!.style.height).toBe('5060px');
    show(items);
    expect(placeOf(2)).toBe('translateY(260px)');
  });

  it('a list loaded again keeps the heights of the rows whose keys it still holds', () => {
    // `slice(1)` drops the first character, so 行1 and 新1 share the key "1" and the height of 160.
    const { placeOf, show } = fiftyRows(0, (row) => row.slice(1));
    FakeResizeObserver.layOut(tallRow('行1'));
    show(Array.from({ length: 50 }, (_, i) => `新${i}`));
    expect(placeOf(2)).toBe('translateY(260px)');
  });

  it('measures a slot again for a new row thought shorter than the slot, though the slot keeps its height', () => {
    const { placeOf, show } = fiftyRows();
    FakeResizeObserver.layOut(tallRow('行1'));
    const others = Array.from({ length: 50 }, (_, i) => `新${i}`);
    show(others);
    // Slot 1 last reported 160, but 新1 starts from the estimate of 100, so the slot is observed
    // again. Otherwise the same 160 would go unreported and row 2 would stay at 200.
    FakeResizeObserver.layOut(tallRow('新1'));
    expect(placeOf(2)).toBe('translateY(260px)');
  });

  it('covers the rows from the pointer while it scrolls, and bares them once the scroll has been still a moment', () => {
    vi.useFakeTimers();
    try {
      const { scrollTo } = fiftyRows();
      const cover = document.querySelector<HTMLElement>('.virtual-rows-cover')!;
      // The timer set here is due at 120 ms. By then the scroll at 100 ms has come, so it waits on
      // until 220 ms: the cover still takes the pointer at 200 ms and no longer does at 250 ms.
      scrollTo(500);
      vi.advanceTimersByTime(100);
      scrollTo(1000);
      vi.advanceTimersByTime(100);
      expect(cover.style.pointerEvents).toBe('auto');
      // As tall as the band, so that it lengthens no list.
      expect(cover.style.height).toBe('300px');
      vi.advanceTimersByTime(50);
      expect(cover.style.pointerEvents).toBe('');
      expect(cover.style.height).toBe('300px');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the cover no taller than the rows when the list gets shorter than the band', () => {
    const { show, items } = fiftyRows();
    FakeResizeObserver.layOut(() => 100);
    const cover = document.querySelector<HTMLElement>('.virtual-rows-cover')!;
    expect(cover.style.height).toBe('300px');
    // Two rows are 200 px high, less than the band's 300, and the cover takes the smaller of the
    // two.
    show(items.slice(0, 2));
    expect(cover.style.height).toBe('200px');
  });

  describe("an idle moment after the first screen builds the next one's rows", () => {
    it('so that a scroll of one screen has no row to draw', () => {
      const { rows, drawn, scrollTo } = fiftyRows();
      FakeResizeObserver.layOut(() => 100);
      expect(drawn()).toEqual([0, 1, 2, 3]);
      // For this one drawing the band reaches a screen further, to 600 px: rows 0 to 5, and 6 as
      // the margin. The scroll to 300 then needs rows 3 to 6, which are drawn already.
      frames.pass();
      expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6]);
      const built = rows();
      scrollTo(300);
      expect(rows()).toEqual(built);
      expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    });

    it('once the list has rows, when it had none at first', () => {
      const { drawn, show, items } = fiftyRows();
      // Emptied before the layout, the list has no rows when its band becomes known, so nothing is
      // queued yet. The drawing that brings the rows back asks for the idle moment.
      show([]);
      FakeResizeObserver.layOut(() => 100);
      frames.pass();
      show(items);
      frames.pass();
      expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    });

    it('and none after a scroll that came first, which draws its own rows', () => {
      vi.useFakeTimers();
      try {
        const { drawn, scrollTo } = fiftyRows();
        FakeResizeObserver.layOut(() => 100);
        scrollTo(2000);
        // An idle moment that comes while the cover still takes the pointer settles the matter for
        // good, so none is asked for once the scroll is still.
        frames.pass();
        expect(drawn()).toEqual([20, 21, 22, 23]);
        vi.advanceTimersByTime(150);
        frames.pass();
        expect(drawn()).toEqual([20, 21, 22, 23]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('takes no height from a row that is not laid out', () => {
    const { placeOf } = fiftyRows();
    // The rows' zero heights are passed over and they stay at the estimate. The scroller's band
    // comes from its `clientHeight`, still 300, so row 3 is drawn.
    FakeResizeObserver.layOut(() => 0);
    expect(placeOf(3)).toBe('translateY(300px)');
  });
});
