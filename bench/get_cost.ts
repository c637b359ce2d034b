// A GET's own cost on the slowed CPU: the app's call to the dispatch server against a bare XHR of
// the same address in the same page.
import type { Browser } from '@playwright/test';
import { phoneViewport } from '../e2e/browser_options';
import { mainThreadBusy } from './main_thread';
import { median, slowDown } from './probe';

export interface GetFigures {
  /** The app's own time per GET: the whole call less the network time the browser reports for it. */
  app: number;
  /** The same for a GET alone, the page quiet before it: the overlay is shown and hidden each time. */
  alone: number;
  /** The same for a bare XHR of the same address and headers in the same page: the browser's share. */
  bare: number;
  /** Main-thread task time per call, by how it was called, from a trace. */
  busy: Map<string, number[]>;
}

/**
 * How long a call alone is followed, and the page left quiet before one: its overlay's hide and
 * fade, and the console's write of its diagnostics, come within it.
 */
const AFTER_MS = 400;

export async function getCost(browser: Browser, appUrl: string, readySelector: string): Promise<GetFigures> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'zh-CN' });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(appUrl);
  await page.waitForSelector(readySelector);
  // A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
  const figures = (await page.evaluate(`(async () => {
    const { ServiceApi } = await window.__velqora.api();
    const ownTime = async (call, runs = 20, quietMs = 0) => {
      await call();
      let own = 0;
      for (let i = 0; i < runs; i++) {
        if (quietMs > 0) await new Promise((quiet) => setTimeout(quiet, quietMs));
        performance.clearResourceTimings();
        const began = performance.now();
        await call();
        const ended = performance.now();
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('GetCompanyList'));
        own += ended - began - (entry ? entry.responseEnd - entry.startTime : 0);
      }
      return own / runs;
    };
    const ours = () => ServiceApi.getCompanyList('');
    const app = await ownTime(ours);
    // Quiet for longer than the diagnostics wait before they are written: after less, the call
    // before's write fell within the call measured.
    const alone = await ownTime(ours, 10, ${AFTER_MS});
    const address = performance.getEntriesByType('resource').find((e) => e.name.includes('GetCompanyList')).name;
    const bare = () => new Promise((done, fail) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', address);
      xhr.setRequestHeader('platform', 'android');
      xhr.setRequestHeader('version', '1.0.0');
      xhr.onload = () => done(JSON.parse(xhr.responseText));
      xhr.onerror = fail;
      xhr.send();
    });
    const bareTime = await ownTime(bare);
    window.__getCalls = { ours, bare };
    return { app, alone, bare: bareTime };
  })()`)) as Omit<GetFigures, 'busy'>;
  // Calls one after another, then each alone after a quiet page and followed until quiet again;
  // the two kinds take turns, so that both meet the machine's load alike. A pass of its own rather
  // than the wall-clock one traced: a trace costs the slowed thread time at every task, and the
  // app's call runs more tasks than the bare XHR, so its wall clock would carry more of that cost.
  const busy = await mainThreadBusy(
    browser,
    page,
    `(async () => {
      const calls = window.__getCalls;
      const quiet = (ms) => new Promise((done) => setTimeout(done, ms));
      for (let round = 0; round < 6; round++) {
        for (const kind of round % 2 ? ['bare', 'ours'] : ['ours', 'bare']) {
          for (let i = 0; i < 10; i++) {
            performance.mark(kind + ':from');
            await calls[kind]();
            performance.mark(kind + ':to');
          }
        }
      }
      for (let round = 0; round < 12; round++) {
        for (const kind of round % 2 ? ['bare', 'ours'] : ['ours', 'bare']) {
          await quiet(${AFTER_MS});
          performance.mark(kind + ' alone:from');
          await calls[kind]();
          performance.mark(kind + ' alone:to');
          performance.mark(kind + ' after:from');
          await quiet(${AFTER_MS});
          performance.mark(kind + ' after:to');
        }
      }
    })()`,
  );
  await context.close();
  return { ...figures, busy };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/** Median and quartiles. */
const spread = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `${ms(median(sorted))} [${ms(at(0.25))}–${ms(at(0.75))}]`;
};

export function printGet(get: GetFigures): void {
  console.log(`\na GET's own time on top of the network: ${get.app.toFixed(1)} ms (budget 5 ms)`);
  console.log(`  a GET alone, after ${AFTER_MS} ms of quiet: ${get.alone.toFixed(1)} ms`);
  console.log(`  a bare XHR of the same address in the same page: ${get.bare.toFixed(1)} ms`);
  const busy = (name: string) => get.busy.get(name) ?? [];
  // A call alone and what follows it, call by call.
  const whole = (kind: string) =>
    busy(`${kind} alone`).map((inCall, i) => inCall + (busy(`${kind} after`)[i] ?? 0));
  const beyond = (app: number[], bare: number[]) => median(app) - median(bare);
  console.log('  main-thread task time per call, from a trace (median [quartiles]):');
  console.log(
    `    one after another: app ${spread(busy('ours'))}, bare XHR ${spread(busy('bare'))}; beyond the bare XHR ${ms(beyond(busy('ours'), busy('bare')))}`,
  );
  console.log(
    `    alone, from the call to its answer: app ${spread(busy('ours alone'))}, bare XHR ${spread(busy('bare alone'))}`,
  );
  console.log(
    `    alone, the ${AFTER_MS} ms after the answer: app ${spread(busy('ours after'))}, bare XHR ${spread(busy('bare after'))}`,
  );
  const own = beyond(whole('ours'), whole('bare'));
  console.log(
    `  a GET's own work beyond a bare XHR, alone and with what follows it: ${ms(own)} (budget 5 ms) ${own <= 5 ? 'ok' : 'OVER'}`,
  );
}
