// The list of 1,000 orders as a worker meets it: from the tap on a kind card to the first order on
// screen (the request to the local demo server included), the longest task on the way, then a fast
// scroll to the end, one viewport a frame, and the longest task while scrolling.
import type { Browser, Route } from '@playwright/test';
import { phoneViewport } from '../e2e/browser_options';
import { HIGHER_LEADER, signInAs } from '../e2e/signed_in';
import { longestTask, type ProbeWindow, probeScript, slowDown } from './probe';

const ORDER_COUNT = 1000;
const LIST = '[data-route="/workordertype4"] [data-testid="order-list"]';
const CARD = '[data-route="/workordertype4"] [data-testid="order-card"]';

export interface OrderListFigures {
  tapToFirstOrderMs: number;
  longestOnTheWayMs: number;
  longestWhileScrollingMs: number;
}

interface ListWindow extends ProbeWindow {
  __tappedAt?: number;
  __shownAt?: number;
}

const TASK_LIST = '/zudispatch/GetTaskList';

/** The level list's answer: 1,000 copies of the demo's first order, each with its own number. */
let thousandOrders: unknown;

/** Copies the demo's first order a thousand times, from the answer the app was sent. */
async function copyFirstOrder(route: Route): Promise<void> {
  const response = await route.fetch();
  const answer = (await response.json()) as { data: Record<string, unknown>[] };
  const [template] = answer.data;
  if (!template) throw new Error('the demo server sent no order to copy');
  answer.data = Array.from({ length: ORDER_COUNT }, (_, i) => ({
    ...template,
    taskid: 90000 + i,
    ctaskid: `GD2026${String(i).padStart(6, '0')}`,
    address: `${template.address ?? ''} ${i + 1}号`,
  }));
  thousandOrders = answer;
  await route.fulfill({ response, json: answer });
}

/** Has the demo server answer the next list request with the thousand. */
async function scriptThousandOrders(demoUrl: string): Promise<void> {
  const scripted = await fetch(`${demoUrl}/__demo/script`, {
    method: 'POST',
    body: JSON.stringify({ path: TASK_LIST, answer: thousandOrders }),
  });
  if (!scripted.ok) throw new Error(`the demo server took no script: ${scripted.status}`);
}

/**
 * Opens the list of a thousand and scrolls it. The first call copies the order (the browser's
 * interception costs more than a local server, so that opening is not for counting); every later
 * one has the demo server itself send the thousand.
 */
export async function measureOrderList(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
): Promise<OrderListFigures> {
  const context = await browser.newContext({ baseURL: appUrl, viewport: phoneViewport, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await slowDown(page);
    if (thousandOrders === undefined) await page.route((url) => url.pathname === TASK_LIST, copyFirstOrder);
    await page.addInitScript(probeScript('[data-route="/telphonelogin"] input'));
    await signInAs(page, HIGHER_LEADER);
    await page.waitForSelector('[data-route="/home"] [data-testid="count-一般工单"]');
    await page.evaluate(
      ({ card }) => {
        const w = window as unknown as ListWindow;
        document.addEventListener('click', (event) => (w.__tappedAt ??= event.timeStamp), { capture: true });
        const seen = new MutationObserver(() => {
          if (!document.querySelector(card)) return;
          seen.disconnect();
          requestAnimationFrame(() => {
            w.__shownAt = performance.now();
          });
        });
        seen.observe(document.body, { childList: true, subtree: true });
      },
      { card: CARD },
    );
    if (thousandOrders !== undefined) await scriptThousandOrders(demoUrl);
    await page.getByRole('button', { name: '一般工单', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as ListWindow).__shownAt !== undefined, null, {
      timeout: 60_000,
    });
    const { tappedAt, shownAt } = await page.evaluate(() => {
      const w = window as unknown as ListWindow;
      return { tappedAt: w.__tappedAt!, shownAt: w.__shownAt! };
    });
    const longestOnTheWayMs = await longestTask(page, tappedAt, shownAt);

    const scroll = await page.evaluate(async (selector) => {
      const list = document.querySelector(selector);
      if (!list) throw new Error('no order list on screen');
      const began = performance.now();
      // (No named helpers in here: the bench runner's compiler would wrap them in a function the page lacks.)
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { began, ended: performance.now(), atEnd: list.scrollTop };
    }, LIST);
    const cards = await page.locator(CARD).count();
    if (cards > 50) throw new Error(`${cards} cards in the page: the list is not virtualised`);
    const last = `GD2026${String(ORDER_COUNT - 1).padStart(6, '0')}`;
    if ((await page.locator(CARD, { hasText: last }).count()) === 0)
      throw new Error(`the last order, ${last}, is not on screen: the list is not the thousand`);
    return {
      tapToFirstOrderMs: shownAt - tappedAt,
      longestOnTheWayMs,
      longestWhileScrollingMs: await longestTask(page, scroll.began, scroll.ended),
    };
  } finally {
    await context.close();
  }
}
