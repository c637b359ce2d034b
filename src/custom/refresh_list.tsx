import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import './controls.css';

const INDICATOR_HEIGHT = 60;
const REFRESH_PULL = 90;
const FINISHED_KEPT_MS = 600;
/** How near the end (px) a scroll counts as having reached it. */
const END_SLACK = 2;

function Spinner() {
  return <SpinLoading style={{ '--size': '20px', '--color': '#999' }} />;
}

/** What the pull-to-refresh header shows in each state. */
export function headerIndicator(status: PullStatus, failed: boolean): ReactNode {
  switch (status) {
    case 'pulling':
      return '下拉刷新';
    case 'canRelease':
      return '松手,刷新更多!';
    case 'refreshing':
      return <Spinner />;
    default:
      return failed ? '刷新失败!点击重试!' : '没有更多数据了!';
  }
}

export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

const FOOTER_TEXT: Record<Exclude<FooterState, 'loading'>, string> = {
  idle: '上拉加载',
  failed: '加载失败!点击重试!',
  noMore: '没有更多数据了!',
};

export function FootIndicator({ state, onRetry }: { state: FooterState; onRetry: () => void }) {
  return (
    <div
      className="refresh-indicator"
      style={{ height: INDICATOR_HEIGHT }}
      onClick={state === 'failed' ? onRetry : undefined}
      data-testid="foot-indicator"
    >
      {state === 'loading' ? <Spinner /> : FOOTER_TEXT[state]}
    </div>
  );
}

export interface RefreshListProps {
  /** Pull-down refresh; a rejected promise shows the failed header. None: no pull-down. */
  onRefresh?: () => Promise<unknown>;
  /** Pull-up load of the next page; a rejected promise shows the failed footer. None: no footer. */
  onLoadMore?: () => Promise<unknown>;
  /** False once the last page is in: the footer then says so and loads nothing. */
  hasMore?: boolean;
  className?: string;
  /** The scrolling element, for a virtualised list that needs it. */
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * The scrolling list every list screen uses, with the app's one refresh header and load-more
 * footer. The footer shows only once the list fills the screen; a load starts when the list is
 * scrolled to its end, and never while one is running.
 */
export function RefreshList({
  onRefresh,
  onLoadMore,
  hasMore = true,
  className,
  ref,
  children,
}: RefreshListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [footer, setFooter] = useState<Exclude<FooterState, 'noMore'>>('idle');
  const [fills, setFills] = useState(false);
  const loading = useRef(false);

  const measure = useCallback(() => {
    const el = scroller.current;
    if (el) setFills(el.scrollHeight > el.clientHeight + END_SLACK);
  }, []);

  useEffect(() => {
    measure();
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  });

  const loadMore = useCallback(async () => {
    if (!onLoadMore || !hasMore || loading.current) return;
    loading.current = true;
    setFooter('loading');
    try {
      await onLoadMore();
      setFooter('idle');
    } catch {
      setFooter('failed');
    } finally {
      loading.current = false;
    }
  }, [onLoadMore, hasMore]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || !onLoadMore || footer === 'failed') return;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
    if (atEnd) void loadMore();
  };

  const refresh = async () => {
    if (!onRefresh) return;
    try {
      await onRefresh();
      setRefreshFailed(false);
    } catch {
      setRefreshFailed(true);
    }
  };

  const body = (
    <>
      {children}
      {onLoadMore && fills && (
        <FootIndicator state={hasMore ? footer : 'noMore'} onRetry={() => void loadMore()} />
      )}
    </>
  );

  return (
    <div
      ref={setScroller}
      className={['refresh-list', className].filter(Boolean).join(' ')}
      onScroll={onScroll}
    >
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          headHeight={INDICATOR_HEIGHT}
          threshold={REFRESH_PULL}
          completeDelay={FINISHED_KEPT_MS}
          renderText={(status) => (
            <div className="refresh-indicator" onClick={refreshFailed ? () => void refresh() : undefined}>
              {headerIndicator(status, refreshFailed)}
            </div>
          )}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
