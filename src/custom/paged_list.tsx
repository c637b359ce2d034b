import { type ReactNode, useState } from 'react';
import { EmptyState } from './empty_state';
import type { LoadMoreControl } from './load_more_control';
import { FootIndicator, RefreshList } from './refresh_list';
import { VirtualRows } from './virtual_rows';
import './controls.css';

export interface PagedListProps<T> {
  items: readonly T[];
  /** A row's height (px) before it has been measured. */
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** The pull-up paging, kept by the screen's controller. */
  loadMore: LoadMoreControl;
  /** The caption under the empty picture. */
  emptyText: string;
  /** The screen's own class of the scrolling list. */
  className?: string;
  /** The screen's own class of each row (its padding, say), so that a row needs no box of its own. */
  rowClassName?: string;
}

/**
 * A long list that the worker pages by pulling it up past its end; a pull down does nothing. Only
 * the rows near the screen are drawn. An empty list shows the empty picture once answered, and below
 * it the footer's retry when its first page failed, since an empty list has no footer of its own.
 */
export function PagedList<T>({
  items,
  estimateSize,
  renderRow,
  loadMore,
  emptyText,
  className,
  rowClassName,
}: PagedListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  if (items.length === 0) {
    return (
      <EmptyState answered={loadMore.answered} text={emptyText} className="paged-list-empty">
        {loadMore.state === 'failed' && (
          <FootIndicator state="failed" onRetry={() => void loadMore.loadMore()} />
        )}
      </EmptyState>
    );
  }
  return (
    <RefreshList ref={setScroller} loadMore={loadMore} className={className}>
      <VirtualRows
        items={items}
        scroller={scroller}
        estimateSize={estimateSize}
        renderRow={renderRow}
        rowClassName={rowClassName}
      />
    </RefreshList>
  );
}
