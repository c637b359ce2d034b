// npm run bench: how the app feels on a mid-range phone (Chromium, CPU slowed four times).
// Not a test: it prints figures against the budgets and does not run in CI.
import { type ChildProcess, spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { chromiumLaunchOptions, phoneViewport } from '../e2e/browser_options';
import { measureHistoryPaging } from './history_list';
import { measureReencode } from './reencode';

const appPort = Number(process.env.BENCH_APP_PORT ?? 4300);
const demoPort = Number(process.env.BENCH_DEMO_PORT ?? 8797);
const appUrl = `http://127.0.0.1:${appPort}`;
const START_SCREEN_READY = '[data-route="/telphonelogin"] input';

function start(command: string, env: Record<string, string> = {}): ChildProcess {
  return spawn('sh', ['-c', command], { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
}

async function waitFor(url: string, timeoutMs = 120_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not come up`);
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function startScreen(page: Page): Promise<{ readyMs: number; compressedBytes: number }> {
  const bodies: Promise<number>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      bodies.push(
        response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  // Timed inside the page, from the start of navigation to the field being there to type in, so
  // that the test driver's own polling on the slowed CPU does not count.
  // A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (window.__readyAt === undefined && document.querySelector(${JSON.stringify(START_SCREEN_READY)}))
        window.__readyAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  `);
  await page.goto(appUrl);
  await page.waitForSelector(START_SCREEN_READY);
  const readyMs = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  await page.waitForLoadState('networkidle');
  const compressedBytes = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  return { readyMs, compressedBytes };
}

/** The app's own time per GET: the whole call less the network time the browser reports for it. */
async function getCost(page: Page): Promise<number> {
  // A text, not a function, for the same reason as the readiness probe.
  return page.evaluate(`(async () => {
    const { ServiceApi } = await window.__velqora.api();
    await ServiceApi.getCompanyList('');
    const runs = 20;
    let own = 0;
    for (let i = 0; i < runs; i++) {
      performance.clearResourceTimings();
      const began = performance.now();
      await ServiceApi.getCompanyList('');
      const ended = performance.now();
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('GetCompanyList'));
      own += ended - began - (entry ? entry.responseEnd - entry.startTime : 0);
    }
    return own / runs;
  })()`);
}

async function main(): Promise<void> {
  const outDir = `dist-bench-${appPort}`;
  const build = spawn('npx', ['vite', 'build', '--mode', 'bench', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: `http://127.0.0.1:${demoPort}` },
  });
  await new Promise((resolve) => build.on('exit', resolve));
  const servers = [
    start('npx tsx demo-server/main.ts', { DEMO_PORT: String(demoPort) }),
    start(
      `npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
    ),
  ];
  try {
    await waitFor(`http://127.0.0.1:${demoPort}/__demo/requests`);
    await waitFor(appUrl);
    const browser = await chromium.launch(chromiumLaunchOptions);
    const context = await browser.newContext({ baseURL: appUrl, viewport: phoneViewport, locale: 'zh-CN' });
    const page = await context.newPage();
    await slowDown(page);
    const first = await startScreen(page);
    console.log(`start screen ready to type in: ${first.readyMs.toFixed(0)} ms (budget 1000 ms)`);
    console.log(
      `JS + CSS for the start screen: ${(first.compressedBytes / 1024).toFixed(1)} KB compressed (budget 200 KB)`,
    );

    const ownMs = await getCost(page);
    console.log(`a GET's own time on top of the network: ${ownMs.toFixed(1)} ms (budget 5 ms)`);

    const list = await import('./order_list').catch(() => null);
    if (list) {
      const listPage = await context.newPage();
      await slowDown(listPage);
      const figures = await list.measureOrderList(listPage);
      console.log(`order list of 1,000: rendered in ${figures.renderMs.toFixed(0)} ms (budget 200 ms)`);
      console.log(
        `long tasks while rendering: ${figures.longTasks}; while scrolling: ${figures.scrollLongTasks}`,
      );
    }
    const photoPage = await context.newPage();
    await slowDown(photoPage);
    const photo = await measureReencode(photoPage, appUrl);
    console.log(
      `re-encoding a 12-megapixel photo (${(photo.bytesIn / 1048576).toFixed(1)} MB to ${(photo.bytesOut / 1024).toFixed(0)} KB): ${photo.ms.toFixed(0)} ms (budget 1500 ms)`,
    );
    console.log(`longest main-thread task meanwhile: ${photo.longestTaskMs.toFixed(0)} ms (budget 100 ms)`);

    const historyPage = await context.newPage();
    await slowDown(historyPage);
    const paging = await measureHistoryPaging(historyPage);
    console.log(
      `history list paged to 1,000 (${paging.pages} pages): each page appended in ${paging.medianAppendMs.toFixed(0)} ms, at most ${paging.maxAppendMs.toFixed(0)} ms (budget 50 ms)`,
    );
    console.log(
      `  from the answer's arrival, decoding included: ${paging.medianAnswerToScreenMs.toFixed(0)} ms`,
    );
    console.log(
      `long tasks while appending: ${paging.pagingLongTasks}; while scrolling: ${paging.scrollLongTasks}`,
    );
    await browser.close();
  } finally {
    for (const server of servers) {
      try {
        if (server.pid) process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

await main();
