// One cold start of a page up to its first field that a worker can type in.
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { phoneViewport } from '../e2e/browser_options';
import { longestTask, probeScript, slowDown } from './probe';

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

/**
 * One cold start in a fresh profile. `before` runs in the page ahead of its own scripts (a stored
 * preference of an earlier start, say).
 */
export async function coldStart(
  browser: Browser,
  url: string,
  readySelector: string,
  before?: string,
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await slowDown(page);
    const sizes = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet')
        sizes.set(
          response.url(),
          response.body().then(
            (b) => gzipSync(b).length,
            () => 0,
          ),
        );
    });
    // Told through a binding rather than polled: the driver's polling script would otherwise be
    // evaluated in the page in the middle of its start, and again in the 2 s after ready.
    let readyMs = 0;
    let told!: () => void;
    const ready = new Promise<void>((resolve) => {
      told = resolve;
    });
    await page.exposeBinding('__benchReady', (_source, at: number) => {
      readyMs = at;
      told();
    });
    await page.addInitScript(probeScript(readySelector));
    if (before) await page.addInitScript(before);
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      ready,
      new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error(`${url}: no input within 60 s`)), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
    await new Promise((resolve) => setTimeout(resolve, AFTER_READY_MS + 200));
    // Only a guard: by now the page's clock is past the window.
    await page.waitForFunction((until) => performance.now() > until, readyMs + AFTER_READY_MS, {
      timeout: 30_000,
      polling: 200,
    });
    const requested = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before)
          .map((e) => e.name),
      readyMs,
    );
    const code = requested.filter((name) => /\.(js|css)(\?|$)/.test(new URL(name).pathname));
    const bytes = await Promise.all(code.map((name) => sizes.get(name) ?? Promise.resolve(0)));
    return {
      readyMs,
      files: code.length,
      compressedBytes: bytes.reduce((a, b) => a + b, 0),
      wasmBeforeReady: requested.filter((name) => name.endsWith('.wasm')).length,
      longestAfterMs: await longestTask(page, readyMs, readyMs + AFTER_READY_MS),
    };
  } finally {
    await context.close();
  }
}
