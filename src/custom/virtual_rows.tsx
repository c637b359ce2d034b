import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import './controls.css';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The element that scrolls the rows; null until it is in the page. */
  scroller: HTMLElement | null;
  /** A row's height (px) before it has been measured. */
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** A class of each row beside "virtual-row" (its padding, say). */
  rowClassName?: string;
}

/**
 * Rows drawn beyond the screen, above and below. One: a fast scroll brings new rows each frame
 * whatever the margin, and each row more is drawn on opening and moved along every frame.
 */
const OVERSCAN = 1;

/**
 * Which row each slot holds next (undefined: none), given what they held and the rows to draw: a
 * row still drawn keeps its slot, a row coming in takes a slot one going out has left, and slots
 * are added only when none is free.
 */
export function assignSlots(
  held: readonly (number | undefined)[],
  rows: readonly number[],
): (number | undefined)[] {
  const drawn = new Set(rows);
  const slots = held.map((index) => (index !== undefined && drawn.has(index) ? index : undefined));
  const kept = new Set(slots);
  let free = 0;
  for (const index of rows) {
    if (kept.has(index)) continue;
    while (free < slots.length && slots[free] !== undefined) free++;
    slots[free] = index;
  }
  while (slots.length > 0 && slots[slots.length - 1] === undefined) slots.pop();
  return slots;
}

/**
 * Rows of a long list, of which only those near the screen are in the page: a list of a thousand
 * draws as fast as a list of ten. Rows are measured as they are drawn, so they may differ in height.
 *
 * Each row sits in a slot that keeps its element while the list scrolls: a row leaving the screen
 * hands its slot to one coming in, so scrolling changes texts rather than building and removing
 * elements. The page holds the slots in their own order rather than the rows', so each row tells
 * its place in the list.
 */
export function VirtualRows<T>({
  items,
  scroller,
  estimateSize,
  renderRow,
  rowClassName,
}: VirtualRowsProps<T>) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
  });
  const rows = new Map(virtualizer.getVirtualItems().map((row) => [row.index, row]));
  const held = useRef<(number | undefined)[]>([]);
  // The same rows give the same slots, so a render repeated by React changes nothing.
  held.current = assignSlots(held.current, [...rows.keys()]);
  const className = rowClassName ? `virtual-row ${rowClassName}` : 'virtual-row';
  return (
    <ul className="virtual-rows" style={{ height: virtualizer.getTotalSize() }}>
      {held.current.map((index, slot) => {
        const row = index === undefined ? undefined : rows.get(index);
        return row === undefined ? null : (
          <Slot
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position, whatever row it holds
            key={slot}
            index={row.index}
            count={items.length}
            start={row.start}
            className={className}
            virtualizer={virtualizer}
          >
            {renderRow(items[row.index]!, row.index)}
          </Slot>
        );
      })}
    </ul>
  );
}

function Slot({
  index,
  count,
  start,
  className,
  virtualizer,
  children,
}: {
  index: number;
  count: number;
  start: number;
  className: string;
  virtualizer: Virtualizer<HTMLElement, Element>;
  children: ReactNode;
}) {
  const element = useRef<HTMLLIElement>(null);
  // A slot that takes another row is measured for that row (the virtualizer reads its data-index).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the index is read from the element
  useLayoutEffect(() => {
    virtualizer.measureElement(element.current);
    // Lets go of the element the slot leaves behind once it is out of the page.
    return () => virtualizer.measureElement(null);
  }, [virtualizer, index]);
  return (
    <li
      ref={element}
      className={className}
      aria-posinset={index + 1}
      aria-setsize={count}
      data-index={index}
      style={{ transform: `translateY(${start}px)` }}
    >
      {children}
    </li>
  );
}
