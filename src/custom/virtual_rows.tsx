import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import './controls.css';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The element that scrolls the rows; null until it is in the page. */
  scroller: HTMLElement | null;
  /** A row's height (px) before it has been measured. */
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * Rows of a long list, of which only those near the screen are in the page: a list of a thousand
 * draws as fast as a list of ten. Rows are measured as they are drawn, so they may differ in height.
 */
export function VirtualRows<T>({ items, scroller, estimateSize, renderRow }: VirtualRowsProps<T>) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: 3,
  });
  return (
    <div className="virtual-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="virtual-row"
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {renderRow(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
