// npm run bench: how the app feels on a mid-range phone (Chromium, CPU slowed four times).
// Not a test: it prints figures against the budgets and does not run in CI. Ports come from
// APP_PORT and DEMO_PORT, as for the browser tests.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, phoneViewport } from '../e2e/browser_options';
import { CdpBrowser } from './cdp';
import { getCost, printGet } from './get_cost';
import { measureHistoryPaging } from './history_list';
import { measureOrderList } from './order_list';
import { median, slowDown, taskText } from './probe';
import { measureReencode } from './reencode';
import { coldStart, type StartFigures } from './start_screen';

const appPort = Number(process.env.APP_PORT ?? process.env.BENCH_APP_PORT ?? 4300);
const demoPort = Number(process.env.DEMO_PORT ?? process.env.BENCH_DEMO_PORT ?? 8797);
// A cold start varies by a tenth and more from one to the next on a shared machine: a median of
// many holds still enough to set against a budget of 5 %.
const startRuns = Number(process.env.BENCH_RUNS ?? 36);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 5);
// BENCH_ONLY=start measures the start screen alone, BENCH_ONLY=get a GET's own time alone and
// BENCH_ONLY=list the two long lists alone, for quick rounds on one of them.
const only = process.env.BENCH_ONLY;
const appUrl = `http://127.0.0.1:${appPort}`;
const demoUrl = `http://127.0.0.1:${demoPort}`;
const APP_READY = '[data-route="/telphonelogin"] input';

function start(command: string, env: Record<string, string> = {}): ChildProcess {
  return spawn('sh', ['-c', command], { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
}

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((done, fail) =>
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')}: ${code}`)),
    ),
  );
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

/** The privacy notice answered at an earlier start: every start after the first. */
const NOTICE_AGREED = `localStorage.setItem('velqora.privacyagree', 'true')`;

interface StartRuns {
  /** A fresh install: the privacy notice is drawn over the form. */
  app: StartFigures[];
  /** A worker who agreed to the notice before: the form alone. */
  returning: StartFigures[];
  /** The bare form. */
  bare: StartFigures[];
  /** The bare form with the app's notice over it: the fresh install's screen. */
  bareNotice: StartFigures[];
}

const BARE_URL = `${appUrl}/bare/index.html`;
const BARE_NOTICE_URL = `${appUrl}/bare-notice/index.html`;

/** Cold starts of the app (fresh and returning) and of both bare pages, interleaved, each round led by the next. */
async function startScreens(browser: CdpBrowser): Promise<StartRuns> {
  const runs: StartRuns = { app: [], returning: [], bare: [], bareNotice: [] };
  for (let i = 0; i < startRuns; i++) {
    const round = [
      async () => runs.app.push(await coldStart(browser, appUrl, APP_READY)),
      async () => runs.bare.push(await coldStart(browser, BARE_URL, 'input')),
      async () => runs.returning.push(await coldStart(browser, appUrl, APP_READY, NOTICE_AGREED)),
      async () => runs.bareNotice.push(await coldStart(browser, BARE_NOTICE_URL, 'input')),
    ];
    for (let r = 0; r < i % round.length; r++) round.push(round.shift()!);
    for (const measure of round) await measure();
  }
  return runs;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: number[]) => `[${ms(Math.min(...values))}–${ms(Math.max(...values))}]`;
const within = (ok: boolean) => (ok ? 'ok' : 'OVER');

const readyOf = (runs: StartFigures[]) => median(runs.map((f) => f.readyMs));

/** The app against the bare page that draws the same screen: the ratio of medians and the median of pairs. */
function printRatio(what: string, app: StartFigures[], bare: StartFigures[]): boolean {
  const ratio = readyOf(app) / readyOf(bare);
  const pairRatio = median(app.map((f, i) => f.readyMs / bare[i]!.readyMs));
  console.log(
    `  ${what}: ${ratio.toFixed(2)} (median of pairs ${pairRatio.toFixed(2)}; budget 1.05) ${within(ratio <= 1.05)}`,
  );
  return ratio <= 1.05;
}

function printReady(what: string, runs: StartFigures[]): void {
  console.log(`  ${what}: median ${ms(readyOf(runs))} ${spread(runs.map((f) => f.readyMs))}`);
}

function printStart({ app, returning, bare, bareNotice }: StartRuns): void {
  const last = app.at(-1)!;
  const kb = median(app.map((f) => f.compressedBytes)) / 1024;
  const files = Math.max(...app.map((f) => f.files));
  const longest = Math.max(...[...app, ...returning].map((f) => f.longestAfterMs));
  console.log(
    `\nstart screen, ${app.length} interleaved cold runs each, ready = first input visible and enabled:`,
  );
  printReady('app, fresh install (privacy notice over the form)', app);
  printReady('bare antd-mobile page, the same form with the same notice', bareNotice);
  printReady('app, returning worker (notice agreed before)', returning);
  printReady('bare antd-mobile page, the same form', bare);
  const fresh = printRatio('ratio, fresh install / bare page with the notice', app, bareNotice);
  const again = printRatio('ratio, returning worker / bare form', returning, bare);
  console.log(`  both within: ${within(fresh && again)}`);
  console.log(
    `  (fresh install / bare form, which draws no notice: ${(readyOf(app) / readyOf(bare)).toFixed(2)})`,
  );
  console.log(
    `  JS + CSS before ready: ${files} files (budget 6) ${within(files <= 6)}, ${kb.toFixed(1)} KB compressed (budget 120 KB) ${within(kb <= 120)}`,
  );
  console.log(
    `  bare page: ${bare.at(-1)!.files} files, ${(bare.at(-1)!.compressedBytes / 1024).toFixed(1)} KB`,
  );
  console.log(`  wasm requested before ready: ${last.wasmBeforeReady}`);
  console.log(
    `  longest task in the 2 s after ready: ${taskText(longest)} (budget 100 ms) ${within(longest <= 100)}`,
  );
}

async function main(): Promise<void> {
  const outDir = resolve(`dist-bench-${appPort}`);
  await run('npx', ['vite', 'build', '--mode', 'bench', '--outDir', outDir, '--emptyOutDir'], {
    VITE_API_BASE: `http://127.0.0.1:${demoPort}`,
  });
  for (const [page, folder] of [
    ['index', 'bare'],
    ['notice', 'bare-notice'],
  ] as const)
    await run(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'bench/bare/vite.config.ts',
        '--outDir',
        `${outDir}/${folder}`,
        '--emptyOutDir',
      ],
      { BARE_PAGE: page },
    );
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
    if (only === undefined || only === 'start') {
      // Driven over the browser's own protocol: the test driver's domains and scripts in the page
      // cost the start work that no phone does (see cdp.ts).
      const startBrowser = CdpBrowser.launch();
      printStart(await startScreens(startBrowser));
      await startBrowser.close();
    }
    if (only === undefined || only === 'get') {
      printGet(await getCost(browser, appUrl, APP_READY));
    }
    if (only === 'start' || only === 'get') {
      await browser.close();
      return;
    }

    // The first opening only fetches the order to copy; it is not counted.
    await measureOrderList(browser, appUrl, demoUrl);
    const lists = [];
    for (let i = 0; i < listRuns; i++) lists.push(await measureOrderList(browser, appUrl, demoUrl));
    const tap = lists.map((f) => f.tapToFirstOrderMs);
    const way = lists.map((f) => f.longestOnTheWayMs);
    const scroll = Math.max(...lists.map((f) => f.longestWhileScrollingMs));
    console.log(`\norder list of 1,000, ${lists.length} runs:`);
    console.log(
      `  tap on the kind card to the first order: median ${ms(median(tap))} ${spread(tap)} (budget 400 ms) ${within(median(tap) <= 400)}`,
    );
    console.log(
      `  longest task on the way: median ${taskText(median(way))}, worst ${taskText(Math.max(...way))} (budget 100 ms) ${within(Math.max(...way) <= 100)}`,
    );
    console.log(
      `  longest task while scrolling one viewport a frame: ${taskText(scroll)} (budget 50 ms) ${within(scroll <= 50)}`,
    );

    if (only === undefined) {
      const photoContext = await browser.newContext({ viewport: phoneViewport, locale: 'zh-CN' });
      const photoPage = await photoContext.newPage();
      await slowDown(photoPage);
      const photo = await measureReencode(photoPage, appUrl);
      console.log(
        `\nre-encoding a 12-megapixel photo (${(photo.bytesIn / 1048576).toFixed(1)} MB to ${(photo.bytesOut / 1024).toFixed(0)} KB): ${photo.ms.toFixed(0)} ms (budget 1500 ms)`,
      );
      console.log(`longest main-thread task meanwhile: ${photo.longestTaskMs.toFixed(0)} ms (budget 100 ms)`);
    }

    const paging = await measureHistoryPaging(browser, appUrl);
    console.log(`\nhistory list paged to 1,000 (${paging.pages} pages of 8, a pull-up each):`);
    console.log(
      `  each further page appended: median ${ms(median(paging.appendMs))} ${spread(paging.appendMs)} (budget 50 ms) ${within(median(paging.appendMs) <= 50)}`,
    );
    console.log(`  from the page's answer, decoding included: median ${ms(paging.medianAnswerToScreenMs)}`);
    console.log(
      `  longest task while appending: ${taskText(paging.longestWhileAppendingMs)}; while scrolling one viewport a frame: ${taskText(paging.longestWhileScrollingMs)} (budget 50 ms) ${within(paging.longestWhileScrollingMs <= 50)}`,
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
