// The history list paged up to 1,000 orders, a pull-up per page: how long each further page takes
// from its orders being in hand to its cards on screen (answerToScreen adds decoding the answer),
// the longest task while the pages are appended, then a fast scroll to the end, one viewport a
// frame, and the longest task while scrolling; and that the list stays virtualised.
import type { Browser, Page, Route } from '@playwright/test';
import { phoneViewport } from '../e2e/browser_options';
import { sheet, signInAs, tapSheetRow, WORKER } from '../e2e/signed_in';
import { HISTORY_PAGE_APPENDED_MARK } from '../src/ui/historyworkorder/history_marks';
import { longestTask, median, probeScript, slowDown } from './probe';

const ORDER_COUNT = 1000;
const PAGE_SIZE = 8;
const LIST = '[data-route="/historyworkorder"]';

/** Answers every page of the search as if 1,000 orders matched. */
async function feedThousandOrders(route: Route): Promise<void> {
  const current = Number(new URL(route.request().url()).searchParams.get('CurrPage'));
  const response = await route.fetch();
  const first = (current - 1) * PAGE_SIZE;
  const detail = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, ORDER_COUNT - first)) }, (_, i) => ({
    row: first + i + 1,
    i_taskid: 90000 + first + i,
    c_type: '暖气不热',
    C_Address: `和平区和平小区${first + i + 1}号楼2单元301`,
    c_text: '客厅暖气片上热下凉，室温只有14度',
    d_pubtime: '2026-12-01 08:10:00',
    d_exeresulttime: '2026-12-02 16:30:00',
  }));
  await route.fulfill({ response, json: { errcode: 0, errmsg: '', data: { count: ORDER_COUNT, detail } } });
}

async function openList(page: Page): Promise<void> {
  await signInAs(page, WORKER);
  await page.evaluate(() => {
    const app = (window as unknown as { __velqora: { nav: { toNamed(name: string): unknown } } }).__velqora;
    void app.nav.toNamed('/SearchHistoryWorkOrderPage');
  });
  const search = page.locator('[data-route="/SearchHistoryWorkOrderPage"]');
  await search.getByRole('button', { name: /服务类型/ }).click();
  await tapSheetRow(page, '供热维修');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await search.getByRole('button', { name: '查询', exact: true }).click();
  await page.waitForSelector(`${LIST} [data-testid="foot-indicator"]`);
  await page.waitForFunction(
    (list) => !document.querySelector(list)?.className.includes('route-enter'),
    LIST,
  );
}

// Runs in the page. A text, not a function: the TypeScript runner would wrap a function with helpers
// the page lacks. Each round scrolls to the end, drags the list up past it and lets go, then waits
// for the frame after the footer is back; the page's answer time comes from its resource entry.
const PAGE_THROUGH = `(async () => {
  const list = document.querySelector('${LIST} .refresh-list');
  const footer = () => document.querySelector('${LIST} [data-testid="foot-indicator"]').textContent;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const appendMs = [];
  const answerMs = [];
  const windows = [];
  const entryOf = (page) => performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/zudispatch/QueryTasks') && e.name.includes('CurrPage=' + page + '&'))
    .at(-1);
  for (let page = 2; page <= ${Math.ceil(ORDER_COUNT / PAGE_SIZE)}; page++) {
    for (let tries = 0; !entryOf(page); tries++) {
      if (tries === 20) throw new Error('no request for page ' + page + ', footer ' + footer());
      for (let i = 0; i < 60 && list.scrollTop + list.clientHeight < list.scrollHeight - 1; i++) {
        list.scrollTop = list.scrollHeight;
        await frame();
      }
      const box = list.getBoundingClientRect();
      const y = box.bottom - 60;
      list.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 100, clientY: y }));
      window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 100, clientY: y - 150 }));
      window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 100, clientY: y - 300 }));
      window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 100, clientY: y - 300 }));
      for (let i = 0; i < 100 && !entryOf(page); i++) await new Promise((resolve) => setTimeout(resolve, 10));
    }
    while (footer() !== '上拉加载') await new Promise((resolve) => setTimeout(resolve, 0));
    await frame();
    const shownAt = performance.now();
    const appendedAt = performance.getEntriesByName('${HISTORY_PAGE_APPENDED_MARK}').at(-1).startTime;
    answerMs.push(shownAt - entryOf(page).responseEnd);
    appendMs.push(shownAt - appendedAt);
    windows.push([appendedAt, shownAt]);
  }
  for (let i = 0; i < 60 && list.scrollTop + list.clientHeight < list.scrollHeight - 1; i++) {
    list.scrollTop = list.scrollHeight;
    await frame();
  }
  return { appendMs, answerMs, windows };
})()`;

// A fast scroll from the top to the end, one viewport a frame.
const SCROLL_THROUGH = `(async () => {
  const list = document.querySelector('${LIST} .refresh-list');
  list.scrollTop = 0;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const began = performance.now();
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += list.clientHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  return { began, ended: performance.now() };
})()`;

export interface HistoryPagingFigures {
  pages: number;
  /** From a page's orders in hand to its cards on screen, one figure per further page. */
  appendMs: number[];
  /** The same from the page's answer arriving, its decoding included. */
  medianAnswerToScreenMs: number;
  /** The longest task while a page was appended; 0 when none reached 50 ms. */
  longestWhileAppendingMs: number;
  longestWhileScrollingMs: number;
}

export async function measureHistoryPaging(browser: Browser, appUrl: string): Promise<HistoryPagingFigures> {
  const context = await browser.newContext({ baseURL: appUrl, viewport: phoneViewport, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await slowDown(page);
    await page.route((url) => url.pathname === '/zudispatch/QueryTasks', feedThousandOrders);
    await page.addInitScript(probeScript('[data-route="/telphonelogin"] input'));
    await openList(page);
    await page.evaluate(() => performance.setResourceTimingBufferSize(1000));

    const paged = (await page.evaluate(PAGE_THROUGH)) as {
      appendMs: number[];
      answerMs: number[];
      windows: [number, number][];
    };
    const appending = await Promise.all(
      paged.windows.map(([from, to]) =>
        // the cards are drawn at the end of the task that sets the page's mark
        longestTask(page, from, to, true),
      ),
    );
    const values = await page.locator(`${LIST} .record-card-value`).allTextContents();
    if (!values.some((t) => t.includes(`${ORDER_COUNT}号楼`)))
      throw new Error('the last order is not on screen');
    const scroll = (await page.evaluate(SCROLL_THROUGH)) as { began: number; ended: number };
    const cards = await page.locator(`${LIST} [data-testid="record-card"]`).count();
    if (cards > 50) throw new Error(`${cards} cards in the page: the list is not virtualised`);
    return {
      pages: paged.appendMs.length + 1,
      appendMs: paged.appendMs,
      medianAnswerToScreenMs: median(paged.answerMs),
      longestWhileAppendingMs: Math.max(0, ...appending),
      longestWhileScrollingMs: await longestTask(page, scroll.began, scroll.ended),
    };
  } finally {
    await context.close();
  }
}
