// One cold start of a page up to its first field that a worker can type in.
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { phoneViewport } from '../e2e/browser_options';
import { longestTask, type ProbeWindow, probeScript, slowDown } from './probe';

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

export async function coldStart(browser: Browser, url: string, readySelector: string): Promise<StartFigures> {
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
    await page.addInitScript(probeScript(readySelector));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__bench.readyAt !== undefined, null, {
      timeout: 60_000,
    });
    const readyMs = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.readyAt!);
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
    await page.waitForFunction((until) => performance.now() > until, readyMs + AFTER_READY_MS, {
      timeout: 30_000,
      polling: 200,
    });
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
