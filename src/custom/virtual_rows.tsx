import { type ReactNode, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { browserFrames } from '../utils/frames';
import { type RowKey, RowLayout } from './row_layout';
import './controls.css';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /**
   * The element that scrolls the rows, null until it is in the page. It may hold other content
   * above them, as a page's scroller does.
   */
  scroller: HTMLElement | null;
  /** A row's height (px) before it has been measured. */
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** A class of each row beside "virtual-row" (its padding, say). */
  rowClassName?: string;
  /**
   * What identifies a row when the list is loaded again, so that its measured height stays with
   * it: by default the row itself.
   */
  rowKey?: RowKey<T>;
}

/**
 * Rows drawn beyond the screen on the side the list is scrolled towards (both ways before it has
 * moved). One: a fast scroll brings new rows each frame whatever the margin, and each row more is
 * drawn on opening and moved along every frame. None behind: rows gone by are not seen again until
 * the scroll turns, and then only the turn's first frame could show the gap.
 */
const OVERSCAN = 1;

/**
 * How long after its last scroll event the list takes the pointer again. While rows move under a
 * pointer that stays put (the last tap's place, on a phone too), the browser finds again what is
 * under it every frame and sends the rows pointer and mouse events that nobody uses.
 */
const POINTER_PAUSE_MS = 120;

/** The longest a list's first screen waits for an idle moment to build the next one. */
const AHEAD_CAP_MS = 100;

/**
 * Which row each slot holds next (undefined: none), given what they held, the rows to draw, the
 * first and the last, and how many rows the list has: a row still drawn keeps its slot, a row
 * coming in takes a slot that is empty or holds a row gone by, and slots are added only when none
 * is. A row gone by stays in its slot while no row coming in needs it: the number of rows in the
 * band changes as they pass, and a slot dropped then would be built again a few frames later.
 */
export function assignSlots(
  held: readonly (number | undefined)[],
  rows: readonly [first: number, last: number] | null,
  count: number,
): (number | undefined)[] {
  const slots = held.map((index) => (index !== undefined && index < count ? index : undefined));
  if (rows) {
    const [first, last] = rows;
    const taken = (index: number | undefined) => index !== undefined && index >= first && index <= last;
    let free = 0;
    for (let index = first; index <= last; index++) {
      if (slots.includes(index)) continue;
      while (free < slots.length && taken(slots[free])) free++;
      slots[free] = index;
    }
  }
  while (slots.length > 0 && slots[slots.length - 1] === undefined) slots.pop();
  return slots;
}

/**
 * The screen's height, for the band until the scroller's own is known: it is more than the
 * scroller's, by the bars above the list, so it stands for the band and the rows beyond it.
 */
const screenHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/** Where `list` begins in the content of `scroller`, which it is inside. */
function offsetIn(scroller: HTMLElement, list: HTMLElement): number {
  const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return top - scroller.clientTop + scroller.scrollTop;
}

/**
 * What the rows of one list keep between drawings: where each row sits, the band of the scroller
 * on screen, which row each slot holds, and the observers that follow the scroller and the rows.
 * Nothing here reads the page's layout while it is being changed: the scroller's band is read in
 * its scroll events and sizes come from resize observers, which the browser calls after its own
 * layout, so a drawing never forces an extra one.
 */
class RowWindow<T> {
  readonly layout: RowLayout<T>;
  /** Which row each slot holds (undefined: none). */
  private held: (number | undefined)[] = [];
  /** The band's top, from the first row's top. */
  private top = 0;
  private height = screenHeight();
  /** Where the rows begin in the scroller's content, below what it holds above them. */
  private offset = 0;
  private list: HTMLElement | null = null;
  readonly listRef = (element: HTMLElement | null) => {
    this.list = element;
  };
  /** What the pointer meets over the rows while they scroll. */
  private cover: HTMLElement | null = null;
  readonly coverRef = (element: HTMLElement | null) => {
    this.cover = element;
  };
  /** Whether the band is the scroller's own, seen in a scroll event or a resize observation. */
  private bandKnown = false;
  /** Which way the band last moved: 1 down, -1 up, 0 not yet. */
  private heading = 0;
  /** How far below the band the drawing being made reaches: a screen, or none. */
  private ahead = 0;
  /** Whether the next screen's rows are still to be built, awaiting an idle moment, or no longer wanted. */
  private aheadBuild: 'wanted' | 'awaited' | 'done' = 'wanted';
  /** When the scroller last scrolled, and the timer that gives the rows the pointer back. */
  private scrolledAt = 0;
  private pointerTimer: ReturnType<typeof setTimeout> | undefined;
  private drawn: readonly [number, number] | null = null;
  private scroller: HTMLElement | null = null;
  private readonly slots: (HTMLElement | null)[] = [];
  private readonly slotRefs: ((element: HTMLElement | null) => void)[] = [];
  /** The height last reported for each slot element. */
  private readonly reported = new Map<HTMLElement, number>();
  private readonly rowObserver =
    typeof ResizeObserver === 'function' ? new ResizeObserver((entries) => this.rowsResized(entries)) : null;

  constructor(
    estimate: number,
    private readonly redraw: () => void,
  ) {
    this.layout = new RowLayout<T>(estimate);
  }

  /**
   * Which row each slot holds in this drawing. The same rows give the same slots, so a render
   * repeated by React changes nothing.
   */
  slotsToDraw(): readonly (number | undefined)[] {
    const range = this.band();
    this.drawn = range;
    this.held = assignSlots(this.held, range, this.layout.count);
    return this.held;
  }

  /** The ref of a slot's element, the same function for the slot at every drawing. */
  slotRef(slot: number): (element: HTMLElement | null) => void {
    this.slotRefs[slot] ??= (element) => {
      const before = this.slots[slot];
      if (before) {
        this.rowObserver?.unobserve(before);
        this.reported.delete(before);
      }
      this.slots[slot] = element;
    };
    return this.slotRefs[slot];
  }

  /**
   * After each drawing: a slot whose row is thought to differ in height from what was last
   * reported for the slot (a new slot, or one that took another row) is observed afresh, so that
   * the observer reports it even when the slot keeps its height.
   */
  observeSlots(): void {
    this.slots.forEach((element, slot) => {
      const index = this.held[slot];
      if (!element || index === undefined || this.reported.get(element) === this.layout.size(index)) return;
      this.rowObserver?.unobserve(element);
      this.rowObserver?.observe(element);
    });
  }

  attach(scroller: HTMLElement): () => void {
    this.scroller = scroller;
    const onScroll = () => {
      // Read before the rows are covered: a read after that change would lay the page out there and
      // then, and again in the frame for the rows drawn meanwhile.
      const scrollTop = scroller.scrollTop;
      this.pausePointer();
      this.follow(scrollTop - this.offset, this.height);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // The content above the rows is taken to keep its height unless the scroller's size changes.
    const onResize = () => {
      this.offset = this.list ? offsetIn(scroller, this.list) : 0;
      this.follow(scroller.scrollTop - this.offset, scroller.clientHeight);
      this.buildAheadWhenIdle();
    };
    const sizeObserver = typeof ResizeObserver === 'function' ? new ResizeObserver(onResize) : null;
    sizeObserver?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      sizeObserver?.disconnect();
      this.resumePointer();
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** The rows of the band and the margin beyond it, the first and the last, or null for no rows. */
  private band(): [number, number] | null {
    const bottom = this.top + this.height;
    if (!this.bandKnown) return this.layout.range(this.top, bottom, 0);
    return this.layout.range(
      this.top,
      bottom + this.ahead,
      this.heading > 0 ? 0 : OVERSCAN,
      this.heading < 0 ? 0 : OVERSCAN,
    );
  }

  /** The cover's height: the band's, and no more than the rows', so that it lengthens no list. */
  get coverHeight(): number {
    return Math.min(this.height, this.layout.total);
  }

  /**
   * The rows are covered while the list scrolls, and bare again once it has stopped for a moment.
   * A cover, not the rows' own pointer-events, which every element of every row inherits: a change
   * of it would work out all their styles afresh at each scroll's start and end. The cover is always
   * laid out and only takes the pointer or not, so that a scroll's first frame builds no box for it.
   */
  private pausePointer(): void {
    this.scrolledAt = performance.now();
    if (this.pointerTimer !== undefined || !this.cover) return;
    this.cover.style.pointerEvents = 'auto';
    const resumeWhenStill = () => {
      const wait = this.scrolledAt + POINTER_PAUSE_MS - performance.now();
      if (wait > 0) {
        this.pointerTimer = setTimeout(resumeWhenStill, wait);
        return;
      }
      this.resumePointer();
    };
    this.pointerTimer = setTimeout(resumeWhenStill, POINTER_PAUSE_MS);
  }

  private resumePointer(): void {
    clearTimeout(this.pointerTimer);
    this.pointerTimer = undefined;
    if (this.cover) this.cover.style.pointerEvents = '';
  }

  detachRows(): void {
    this.rowObserver?.disconnect();
    this.reported.clear();
  }

  /** The scroller's band moved or changed size: rows are drawn again when rows not drawn come into it. */
  private follow(top: number, height: number): void {
    if (top !== this.top) this.heading = Math.sign(top - this.top);
    this.top = top;
    this.height = height;
    this.bandKnown = true;
    this.drawIfUncovered();
  }

  private drawIfUncovered(): void {
    const range = this.band();
    const drawn = this.drawn;
    if (!range || (drawn && drawn[0] <= range[0] && drawn[1] >= range[1])) return;
    this.redraw();
  }

  /**
   * Once the list's first screen has been drawn, an idle moment builds the rows of the screen below
   * it: a fling's first frame then finds them made, rather than making a screen of rows at once
   * with code the list has not run yet. They stay in their slots like any row gone by. A scroll
   * before the idle moment draws its own rows, and none are built ahead after it.
   */
  buildAheadWhenIdle(): void {
    if (this.aheadBuild !== 'wanted' || !this.bandKnown || this.layout.count === 0) return;
    if (this.pointerTimer !== undefined || !this.scroller) return;
    this.aheadBuild = 'awaited';
    browserFrames.nextFrame(() =>
      browserFrames.idle(() => {
        this.aheadBuild = this.scroller ? 'done' : 'wanted';
        if (!this.scroller || this.pointerTimer !== undefined) return;
        this.ahead = this.height;
        try {
          this.drawIfUncovered();
        } finally {
          this.ahead = 0;
        }
      }, AHEAD_CAP_MS),
    );
  }

  /**
   * Drawn rows whose height differs from what was assumed: the rows below move, in the frame that
   * measured them, and a change above the scroller's top moves its scroll by as much, so that what
   * is on screen stays where it is.
   */
  private rowsResized(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    let above = 0;
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      const index = Number(element.dataset.index);
      const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      this.reported.set(element, size);
      // A row in a list that is not laid out (hidden, or leaving) has no height to go by.
      if (!Number.isInteger(index) || size === 0) continue;
      const startsAbove = this.layout.start(index) < this.top;
      const change = this.layout.measure(index, size);
      if (change === 0) continue;
      changed = true;
      if (startsAbove) above += change;
    }
    if (!changed) return;
    if (above !== 0 && this.scroller) {
      this.scroller.scrollTop += above;
      this.top += above;
    }
    this.redraw();
  }
}

/**
 * Rows of a long list, of which only those near the screen are in the page: a list of a thousand
 * draws as fast as a list of ten. Rows are drawn at their estimated height and measured once the
 * browser has laid them out, so they may differ in height.
 *
 * Each row sits in a slot that keeps its element while the list scrolls: a row leaving the screen
 * hands its slot to one coming in, and a slot no row needs keeps the row it held, so scrolling
 * changes texts rather than building and removing elements. The page holds the slots in their own
 * order rather than the rows', so each row tells its place in the list.
 */
export function VirtualRows<T>({
  items,
  scroller,
  estimateSize,
  renderRow,
  rowClassName,
  rowKey,
}: VirtualRowsProps<T>) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A change seen in a scroll event or a resize observation is drawn before the frame is painted.
  const [rows] = useState(() => new RowWindow<T>(estimateSize, () => flushSync(redraw)));
  rows.layout.update(items, estimateSize, rowKey);
  const slots = rows.slotsToDraw();
  useLayoutEffect(() => {
    rows.observeSlots();
    rows.buildAheadWhenIdle();
  });
  useEffect(() => (scroller ? rows.attach(scroller) : undefined), [rows, scroller]);
  useEffect(() => () => rows.detachRows(), [rows]);
  const className = rowClassName ? `virtual-row ${rowClassName}` : 'virtual-row';
  return (
    <ul ref={rows.listRef} className="virtual-rows" style={{ height: rows.layout.total }}>
      <li
        ref={rows.coverRef}
        className="virtual-rows-cover"
        aria-hidden="true"
        style={{ height: rows.coverHeight }}
      />
      {slots.map((index, slot) =>
        index === undefined ? null : (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position, whatever row it holds
            key={slot}
            ref={rows.slotRef(slot)}
            className={className}
            aria-posinset={index + 1}
            aria-setsize={items.length}
            data-index={index}
            style={{ transform: `translateY(${rows.layout.start(index)}px)` }}
          >
            {renderRow(items[index]!, index)}
          </li>
        ),
      )}
    </ul>
  );
}
