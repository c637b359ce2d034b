import {
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ActivitySpinner } from './activity_spinner';
import type { LoadMoreControl, LoadMoreState } from './load_more_control';
import './controls.css';

const INDICATOR_HEIGHT = 60;
/** How near the end (px) a scroll counts as having reached it. */
const END_SLACK = 2;

/** What the footer shows: the load-more state, or `canRelease` while a pull-up is far enough. */
type FooterState = LoadMoreState | 'canRelease';

const FOOTER_TEXT: Record<Exclude<FooterState, 'loading' | 'failed'>, string> = {
  idle: '上拉加载',
  canRelease: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

export function FootIndicator({ state, onRetry }: { state: FooterState; onRetry: () => void }) {
  return (
    <div className="refresh-indicator" style={{ height: INDICATOR_HEIGHT }} data-testid="foot-indicator">
      {state === 'loading' ? (
        <ActivitySpinner label="加载中" />
      ) : state === 'failed' ? (
        <button type="button" className="refresh-retry" onClick={onRetry}>
          加载失败!点击重试!
        </button>
      ) : (
        FOOTER_TEXT[state]
      )}
    </div>
  );
}

/** How far (px) the list moves for a pull past its end, at most, and from where a release loads. */
const MAX_PULL = 100;
const LOAD_PULL = INDICATOR_HEIGHT;
/** The list follows the finger at half its speed past the end, as a spring would. */
const PULL_RESISTANCE = 0.5;

function isAtEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
}

/**
 * Pull-up past the end of the scroller, by touch or by a mouse drag: the offset the content is
 * pulled by, and a call of `onRelease` when it is let go far enough.
 */
function usePullUp(scroller: RefObject<HTMLDivElement | null>, enabled: boolean, onRelease: () => void) {
  const [pull, setPull] = useState(0);
  const anchor = useRef<number | null>(null);
  const dragging = useRef(false);
  const pulled = useRef(0);

  const show = (offset: number) => {
    pulled.current = offset;
    setPull(offset);
  };
  const start = () => {
    dragging.current = enabled;
    anchor.current = null;
  };
  const move = (y: number) => {
    const el = scroller.current;
    if (!dragging.current || !el) return;
    if (!isAtEnd(el)) {
      anchor.current = null;
      if (pulled.current) show(0);
      return;
    }
    anchor.current ??= y;
    show(Math.min(MAX_PULL, Math.max(0, (anchor.current - y) * PULL_RESISTANCE)));
  };
  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    const released = pulled.current >= LOAD_PULL;
    show(0);
    if (released) onRelease();
  };

  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button !== 0) return;
    start();
    move(event.clientY);
    const onMove = (e: MouseEvent) => move(e.clientY);
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      end();
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };
  const touchY = (event: ReactTouchEvent) => event.touches[0]?.clientY;
  const handlers = {
    onMouseDown,
    onTouchStart: (event: ReactTouchEvent) => {
      start();
      const y = touchY(event);
      if (y !== undefined) move(y);
    },
    onTouchMove: (event: ReactTouchEvent) => {
      const y = touchY(event);
      if (y !== undefined) move(y);
    },
    onTouchEnd: end,
    onTouchCancel: end,
  };
  return { pull, handlers };
}

interface RefreshListProps {
  /** Pull-up paging, kept by the screen's controller. None: no footer. */
  loadMore?: LoadMoreControl;
  className?: string;
  /** The scrolling element, for a virtualised list that needs it. */
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * The scrolling list every list screen uses, with the app's one load-more footer. The footer shows
 * only once the list fills the screen; a page loads when the list is pulled up past its end and let
 * go (by touch or with the mouse), or when a failed footer is tapped.
 */
export function RefreshList({ loadMore, className, ref, children }: RefreshListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  const [fills, setFills] = useState(false);

  // The heights come from the observer's own entries, so appending a page costs no extra layout.
  useEffect(() => {
    const el = scroller.current;
    const body = el?.firstElementChild;
    if (!el || !body) return;
    let listHeight = 0;
    let bodyHeight = 0;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        // the list's inside against its content's whole height, as scrollHeight and clientHeight
        if (entry.target === el) listHeight = entry.contentBoxSize[0]?.blockSize ?? 0;
        else bodyHeight = entry.borderBoxSize[0]?.blockSize ?? 0;
      }
      setFills(bodyHeight > listHeight + END_SLACK);
    });
    observer.observe(el);
    observer.observe(body);
    return () => observer.disconnect();
  }, []);

  const paging = loadMore !== undefined && fills;
  const { pull, handlers } = usePullUp(scroller, paging && loadMore.canLoad, () => void loadMore?.loadMore());

  const footer: FooterState | undefined = loadMore && (pull >= LOAD_PULL ? 'canRelease' : loadMore.state);
  return (
    <div
      ref={setScroller}
      className={['refresh-list', loadMore && 'refresh-list-pullable', className].filter(Boolean).join(' ')}
      {...(loadMore ? handlers : {})}
    >
      <div className="refresh-list-body" style={pull ? { transform: `translateY(${-pull}px)` } : undefined}>
        {children}
        {paging && footer && <FootIndicator state={footer} onRetry={() => void loadMore.loadMore()} />}
      </div>
    </div>
  );
}
