// The main thread's own work between marks the page sets, read from a browser trace. The page's
// wall clock mixes work with waits for the next task (the slowed CPU stalls the thread at moments
// of its own, busy or not); the trace's tasks hold only the work, slowed as it is.
import type { Browser, Page } from '@playwright/test';

/** Little more than the tasks and the marks: every traced event costs the slowed thread time. */
const CATEGORIES = ['toplevel', 'blink.user_timing'];
const TASK = 'ThreadControllerImpl::RunTask';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** A stretch of page time between two marks, in the trace's microseconds. */
interface Span {
  from: number;
  to: number;
}

/** Main-thread task time per span, in ms, by the name the page marked it with. */
export type BusyBySpan = Map<string, number[]>;

/**
 * Runs `script` in the page under a trace and gives, for every span it marked, the time the
 * page's main thread spent in tasks within it (tasks cut at the span's ends). A span is marked
 * `performance.mark('<name>:from')` … `performance.mark('<name>:to')`; a name may come many times.
 */
export async function mainThreadBusy(browser: Browser, page: Page, script: string): Promise<BusyBySpan> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.evaluate(script);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  return busyBySpan(trace.traceEvents);
}

function busyBySpan(events: readonly TraceEvent[]): BusyBySpan {
  const marks = events.filter((e) => e.ph === 'I' || e.ph === 'R').filter((e) => /:(from|to)$/.test(e.name));
  const [first] = marks;
  if (!first) throw new Error('the trace holds no marks');
  // The thread that set the marks is the page's main thread.
  const tasks = events
    .filter((e) => e.name === TASK && e.ph === 'X' && e.pid === first.pid && e.tid === first.tid)
    .sort((a, b) => a.ts - b.ts);
  const opened = new Map<string, number[]>();
  const spans = new Map<string, Span[]>();
  for (const mark of [...marks].sort((a, b) => a.ts - b.ts)) {
    const name = mark.name.replace(/:(from|to)$/, '');
    const waiting = opened.get(name) ?? [];
    if (mark.name.endsWith(':from')) opened.set(name, [...waiting, mark.ts]);
    else {
      const from = waiting.shift();
      if (from === undefined) throw new Error(`${name} ended before it began`);
      spans.set(name, [...(spans.get(name) ?? []), { from, to: mark.ts }]);
    }
  }
  const busy: BusyBySpan = new Map();
  for (const [name, list] of spans)
    busy.set(
      name,
      list.map((span) => busyWithin(tasks, span) / 1000),
    );
  return busy;
}

function busyWithin(tasks: readonly TraceEvent[], { from, to }: Span): number {
  let busy = 0;
  for (const task of tasks) {
    if (task.ts >= to) break;
    const end = task.ts + (task.dur ?? 0);
    if (end > from) busy += Math.min(end, to) - Math.max(task.ts, from);
  }
  return busy;
}
