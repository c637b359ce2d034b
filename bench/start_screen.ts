// One cold start of a page up to its first field that a worker can type in, driven over the
// browser's own protocol with none of a test driver's work in the page (see cdp.ts).
import { gzipSync } from 'node:zlib';
import { phoneViewport } from '../e2e/browser_options';
import type { CdpBrowser, CdpPage } from './cdp';
import { longestTaskIn, probeScript } from './probe';

export interface StartFigures {
  readyMs: number;
  /** JS and CSS requested before ready. */
  files: number;
  compressedBytes: number;
  /** Other requests before ready that ought to wait (the SQLite engine's wasm). */
  wasmBeforeReady: number;
  /** The longest task in the 2 s after ready; 0 when none reached 50 ms. */
  longestAfterMs: number;
}

const AFTER_READY_MS = 2000;

/** The probe tells of ready through this promise, so that the page is not polled while it starts. */
const readyPromise = `window.__benchReadyAt = new Promise((told) => { window.__benchReady = told; });`;

/** What each file weighs compressed, fetched once from the server that serves the pages. */
const compressedSizes = new Map<string, Promise<number>>();

function compressedSize(url: string): Promise<number> {
  let size = compressedSizes.get(url);
  if (!size) {
    size = fetch(url)
      .then((response) => response.arrayBuffer())
      .then((body) => gzipSync(new Uint8Array(body)).length);
    compressedSizes.set(url, size);
  }
  return size;
}

/** The page as a mid-range phone shows it: its screen, its language, its CPU four times slower. */
async function asPhone(page: CdpPage): Promise<void> {
  await page.send('Emulation.setDeviceMetricsOverride', {
    ...phoneViewport,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    work,
    new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${what} within ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * One cold start in a fresh profile. `before` runs in the page ahead of its own scripts (a stored
 * preference of an earlier start, say).
 */
export async function coldStart(
  browser: CdpBrowser,
  url: string,
  readySelector: string,
  before?: string,
): Promise<StartFigures> {
  const page = await browser.newPage();
  try {
    await asPhone(page);
    // Scripts to run before the document's own need the page domain; nothing else is turned on.
    await page.send('Page.enable');
    const loaded = new Promise<void>((done) => {
      const stop = page.on('Page.domContentEventFired', () => {
        stop();
        done();
      });
    });
    for (const source of [readyPromise, probeScript(readySelector), ...(before ? [before] : [])])
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
    await page.send('Page.navigate', { url });
    // Asked once the document has been parsed, so that the question does not hold up its parsing.
    await withTimeout(loaded, 60_000, `${url}: no document`);
    const readyMs = await withTimeout(
      page.evaluate<number>('window.__benchReadyAt'),
      60_000,
      `${url}: no input`,
    );
    await new Promise((resolve) => setTimeout(resolve, AFTER_READY_MS + 200));
    // On a loaded machine the page's clock can lag the bench's: the window must have passed.
    while ((await page.evaluate<number>('performance.now()')) < readyMs + AFTER_READY_MS)
      await new Promise((resolve) => setTimeout(resolve, 200));
    const figures = await page.evaluate<{ requested: string[]; longest: number }>(`(() => {
      const requested = performance.getEntriesByType('resource').filter((e) => e.startTime <= ${readyMs});
      return {
        requested: requested.map((e) => e.name),
        longest: ${longestTaskIn(readyMs, readyMs + AFTER_READY_MS)},
      };
    })()`);
    const code = figures.requested.filter((name) => /\.(js|css)(\?|$)/.test(new URL(name).pathname));
    const bytes = await Promise.all(code.map(compressedSize));
    return {
      readyMs,
      files: code.length,
      compressedBytes: bytes.reduce((a, b) => a + b, 0),
      wasmBeforeReady: figures.requested.filter((name) => name.endsWith('.wasm')).length,
      longestAfterMs: figures.longest,
    };
  } finally {
    await page.close();
  }
}
