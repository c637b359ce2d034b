import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Get } from './container';
import { RouteContext } from './hooks';
import type { Navigator, RouteEntry } from './navigator';
import './router_view.css';

/**
 * Draws the whole route stack: every page stays mounted, pages under another page are hidden once
 * the newer one has finished its entry, and sheets and dialogs float over the page below them.
 */
export function RouterView({
  navigator,
  wrap,
}: {
  navigator: Navigator;
  wrap?: (page: ReactNode) => ReactNode;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const entries = navigator.entries;
  const lastPageIndex = entries.findLastIndex((e) => e.kind === 'page');
  return (
    <div className="route-stack">
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          covered={entry.kind === 'page' && index < lastPageIndex}
          wrap={wrap}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  entry,
  navigator,
  covered,
  wrap,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  covered: boolean;
  wrap?: (page: ReactNode) => ReactNode;
}) {
  const [entered, setEntered] = useState(false);
  const readied = useRef(false);
  useEffect(() => {
    // Fallback for when no animation runs (reduced motion, hidden tab, test DOMs).
    const timer = setTimeout(() => setEntered(true), 400);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (readied.current) return;
    readied.current = true;
    for (const controller of Get.controllersOwnedBy(entry.id)) controller.onReady();
  }, [entry.id]);

  const Page = entry.page;
  const content = Page ? <Page /> : entry.render?.();
  const layerClass = [
    'route-layer',
    `route-${entry.kind}`,
    entered ? '' : `route-enter-${entry.transition}`,
    covered && entered ? 'route-covered' : '',
  ]
    .filter(Boolean)
    .join(' ');

  const onEnd = () => setEntered(true);
  if (entry.kind === 'page') {
    return (
      <div
        className={layerClass}
        onAnimationEnd={onEnd}
        aria-hidden={covered || undefined}
        data-route={entry.name}
      >
        <RouteContext.Provider value={entry}>{wrap ? wrap(content) : content}</RouteContext.Provider>
      </div>
    );
  }
  return (
    <div className={`route-layer route-overlay route-${entry.kind}`} data-route={entry.name}>
      <div
        className="route-mask"
        onClick={() => entry.dismissible && navigator.close(entry.id)}
        data-testid="route-mask"
      />
      <div className={`route-${entry.kind}-body route-enter-${entry.transition}`} onAnimationEnd={onEnd}>
        <RouteContext.Provider value={entry}>{content}</RouteContext.Provider>
      </div>
    </div>
  );
}
