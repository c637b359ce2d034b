// What the bench reads inside the page, so that the test driver's own polling on the slowed CPU
// does not count: long tasks, and the end of the frame that first draws a field visible and enabled.
import type { Page } from '@playwright/test';

export interface ProbeWindow {
  __bench: { tasks: [start: number, duration: number][]; readyAt?: number };
  /** Where the bench set it: told of ready at once, so that it need not poll the page. */
  __benchReady?: (readyAt: number) => void;
}

/**
 * Installed before any page script runs. A text, not a function: the TypeScript runner would wrap
 * a function with helpers the page lacks.
 */
export function probeScript(readySelector: string): string {
  return `
    window.__bench = { tasks: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // The field is checked in the next frame, where every page computes its styles anyway (a check
    // at the mutation would force them early on one page and not on another), and ready is the
    // moment that frame has been drawn.
    let checking = false;
    const seen = new MutationObserver(() => {
      const field = document.querySelector(${JSON.stringify(readySelector)});
      if (!field || field.disabled || checking) return;
      checking = true;
      requestAnimationFrame(() => {
        checking = false;
        if (field.disabled || !field.isConnected || !field.checkVisibility({ visibilityProperty: true })) return;
        seen.disconnect();
        const drawn = new MessageChannel();
        drawn.port1.onmessage = () => {
          window.__bench.readyAt = performance.now();
          window.__benchReady?.(window.__bench.readyAt);
        };
        drawn.port2.postMessage(null);
      });
    });
    seen.observe(document, { subtree: true, childList: true, attributes: true });
  `;
}

/**
 * The longest task that started between the two page times, or with `overlapping`, that ran at any
 * moment between them (a task whose end draws what is measured); 0 when none reached 50 ms. A text
 * to evaluate in the page, so that either driver of the page can ask it.
 */
export function longestTaskIn(from: number, to: number, overlapping = false): string {
  const within = overlapping
    ? `start <= ${to} && start + d >= ${from}`
    : `start >= ${from} && start <= ${to}`;
  return `Math.max(0, ...window.__bench.tasks.filter(([start, d]) => ${within}).map(([, d]) => d))`;
}

export async function longestTask(
  page: Page,
  from: number,
  to: number,
  overlapping = false,
): Promise<number> {
  return (await page.evaluate(longestTaskIn(from, to, overlapping))) as number;
}

export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** A task's length as printed: under 50 ms the browser does not report it. */
export const taskText = (ms: number): string => (ms === 0 ? '< 50 ms' : `${ms.toFixed(0)} ms`);
