import { type AnimationEvent, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Get } from './container';
import { RouteContext } from './hooks';
import type { Navigator, RouteEntry } from './navigator';
import './router_view.css';

/** Longest entry animation; a route counts as entered after it even when no animation ran. */
const ENTRY_FALLBACK_MS = 400;

/**
 * Draws the whole route stack: every page stays mounted, pages under another page are hidden once
 * the page on top has finished its entry, and sheets and dialogs float over the page below them.
 */
export function RouterView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  // The routes already on the stack when the root view is first drawn are in place: the app opens
  // on its first page rather than sliding it in.
  const [entered, setEntered] = useState<ReadonlySet<number>>(
    () => new Set(navigator.entries.map((e) => e.id)),
  );
  const markEntered = useCallback(
    (id: number) => setEntered((ids) => (ids.has(id) ? ids : new Set(ids).add(id))),
    [],
  );
  const entries = navigator.entries;
  const topPage = entries.findLast((e) => e.kind === 'page');
  const hideBelowTop = topPage !== undefined && entered.has(topPage.id);
  return (
    <div className="route-stack">
      {entries.map((entry) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          entered={entered.has(entry.id)}
          covered={hideBelowTop && entry.kind === 'page' && entry !== topPage}
          onEntered={markEntered}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  entry,
  navigator,
  entered,
  covered,
  onEntered,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  entered: boolean;
  covered: boolean;
  onEntered: (id: number) => void;
}) {
  useEffect(() => {
    // For when no animation runs (reduced motion, hidden tab, test DOMs).
    const timer = setTimeout(() => onEntered(entry.id), ENTRY_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [entry.id, onEntered]);
  useEffect(() => {
    for (const controller of Get.controllersOwnedBy(entry.id)) controller.markReady();
  }, [entry.id]);

  // Only the layer's own entry counts, not an animation inside the page that bubbles up.
  const onEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) onEntered(entry.id);
  };
  const Page = entry.page;
  // One element for the layer's life: a page draws itself from its controller, so a change of the
  // layer around it (its entry finishing, another page covering it) does not redraw the page.
  const page = useMemo(() => (Page ? <Page /> : null), [Page]);
  const content = <RouteContext.Provider value={entry}>{page ?? entry.render?.()}</RouteContext.Provider>;
  if (entry.kind === 'page') {
    const layerClass = [
      'route-layer',
      'route-page',
      entered ? '' : `route-enter-${entry.transition}`,
      covered ? 'route-covered' : '',
    ]
      .filter(Boolean)
      .join(' ');
    return (
      <div
        className={layerClass}
        onAnimationEnd={onEnd}
        aria-hidden={covered || undefined}
        data-route={entry.name}
      >
        {content}
      </div>
    );
  }
  return (
    <div className={`route-layer route-overlay route-${entry.kind}`} data-route={entry.name}>
      {/* Reached by touch only; Back closes an overlay from the keyboard. */}
      <button
        type="button"
        className="route-mask"
        aria-label="关闭"
        tabIndex={-1}
        onClick={() => entry.dismissible && navigator.close(entry)}
        data-testid="route-mask"
      />
      <div className={`route-${entry.kind}-body route-enter-${entry.transition}`} onAnimationEnd={onEnd}>
        {content}
      </div>
    </div>
  );
}
