// The order list with 1,000 orders: how long from the orders being in hand to the cards on screen
// (renderMs; answerToScreenMs adds fetching and decoding the answer), and whether rendering or
// scrolling blocks the main thread (long tasks over 50 ms).
import type { Page, Route } from '@playwright/test';
import { HIGHER_LEADER, signInAs } from '../e2e/signed_in';
import { ORDERS_LOADED_MARK } from '../src/ui/workordertype/order_list_marks';

const ORDER_COUNT = 1000;

interface Window {
  __longTasks: number[];
  __shownAt?: number;
}

/** Answers the level list with 1,000 copies of the demo's first order, each with its own number. */
async function feedThousandOrders(route: Route): Promise<void> {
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
  await route.fulfill({ response, json: answer });
}

async function signIn(page: Page): Promise<void> {
  await signInAs(page, HIGHER_LEADER);
  await page.waitForSelector('[data-route="/home"] [data-testid="count-一般工单"]');
}

export async function measureOrderList(
  page: Page,
): Promise<{ renderMs: number; longTasks: number; scrollLongTasks: number; answerToScreenMs: number }> {
  await page.route((url) => url.pathname === '/zudispatch/GetTaskList', feedThousandOrders);
  await signIn(page);
  await page.evaluate(() => {
    const w = window as unknown as Window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.startTime);
    }).observe({ type: 'longtask', buffered: false });
  });

  // The first frame with cards is noted in the page itself, so no round trip to the bench counts.
  await page.evaluate(() => {
    const w = window as unknown as Window;
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/workordertype4"] [data-testid="order-card"]')) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        w.__shownAt = performance.now();
      });
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: '一般工单', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as Window).__shownAt !== undefined, null, {
    timeout: 60_000,
  });
  const render = await page.evaluate((mark) => {
    const shownAt = (window as unknown as Window).__shownAt!;
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/zudispatch/GetTaskList'))
      .at(-1) as PerformanceResourceTiming | undefined;
    const loadedAt = performance.getEntriesByName(mark).at(-1)?.startTime ?? shownAt;
    return { shownAt, loadedAt, answeredAt: answer?.responseEnd ?? loadedAt };
  }, ORDERS_LOADED_MARK);
  const longTasks = await page.evaluate(
    ({ from, to }) => (window as unknown as Window).__longTasks.filter((t) => t >= from && t <= to).length,
    { from: render.loadedAt, to: render.shownAt },
  );

  const scrollLongTasks = await page.evaluate(async () => {
    const w = window as unknown as Window;
    const list = document.querySelector('[data-route="/workordertype4"] [data-testid="order-list"]');
    if (!list) throw new Error('no order list on screen');
    const before = w.__longTasks.length;
    // (No named helpers in here: the bench runner's compiler would wrap them in a function the page lacks.)
    // A fast fling, 100 px a frame (6,000 px a second), through the first few hundred orders.
    for (let i = 0; i < 400 && list.scrollTop + list.clientHeight < list.scrollHeight; i++) {
      list.scrollTop += 100;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    return w.__longTasks.length - before;
  });
  const cards = await page.locator('[data-route="/workordertype4"] [data-testid="order-card"]').count();
  if (cards > 50) throw new Error(`${cards} cards in the page: the list is not virtualised`);
  return {
    renderMs: render.shownAt - render.loadedAt,
    longTasks,
    scrollLongTasks,
    answerToScreenMs: render.shownAt - render.answeredAt,
  };
}
