/*
 * Checks the system notices for a higher leader: loading page by page, failed loads, the empty
 * state and what a tap on a notice opens. The first page is asked for on arrival, so an answer
 * meant for it is scripted before going to the screen, and one meant for a later page after the
 * first has loaded. The requests are read back through `pagesAsked`, whose list shows which pages
 * were asked for and also that a step asked for nothing.
 */
import type { Page } from '@playwright/test';
import { clearToasts, expectToast } from './account_steps';
import { type DemoServer, expect, test } from './fixtures';
import { holdRequests } from './held_request';
import { listFooter, listScroller, pullUp, scrollToEnd } from './paged_list';
import { HIGHER_LEADER, sheet, signInAs, tapSheetRow } from './signed_in';

const NOTICES = '/zudispatch/GetSysNotice';

const notices = (page: Page) => page.locator('[data-route="/systeminfom"]');
/**
 * Finds the cards drawn at the moment, which may be fewer than those loaded. Their number
 * therefore does not tell how many pages have arrived.
 */
const cards = (page: Page) => notices(page).locator('.notice-card');
/** The card at a place in the list (from 1): reused row slots need not stand in the list's order. */
const cardAt = (page: Page, place: number) =>
  notices(page).locator(`[aria-posinset="${place}"] .notice-card`);
const footer = (page: Page) => listFooter(notices(page));
const detail = (page: Page) => page.locator('[data-route="/workorderdetail"]');

/** Goes to the notices as the profile menu does, without waiting for them. */
async function goToNotices(page: Page): Promise<void> {
  // The callback runs inside the page and calls the app's own navigator. `Window` declares no
  // `__velqora`, so the cast has to go through `unknown`.
  await page.evaluate(() => {
    const app = (window as unknown as { __velqora: { nav: { toNamed(name: string): void } } }).__velqora;
    app.nav.toNamed('/systeminfom');
  });
}

async function openNotices(page: Page): Promise<void> {
  // A visible card means the first page has answered. A test that expects no card on arrival has
  // to call `goToNotices` instead, or this wait would time out.
  await goToNotices(page);
  await expect(cards(page).first()).toBeVisible();
}

/** The pages asked for so far, each as its LineCount and CurrPage. */
async function pagesAsked(demo: DemoServer, page: Page): Promise<string[]> {
  return (await demo.sentSoFar(page, NOTICES)).map((r) => {
    // The pairs become an object, so LineCount 12 and CurrPage 2 read "12/2" whatever order they
    // were sent in.
    const query = Object.fromEntries(r.query);
    return `${query.LineCount}/${query.CurrPage}`;
  });
}

test.beforeEach(async ({ page }) => {
  await signInAs(page, HIGHER_LEADER);
});

test.describe('the system notices', () => {
  test('load twelve a page on each pull-up, then show no more data without asking', async ({
    page,
    demo,
  }) => {
    await openNotices(page);
    await expect(cards(page).first()).toContainText('系统通知');
    await expect(cards(page).first()).toContainText('2026-12-21 08:30:00');
    expect(await pagesAsked(demo, page)).toEqual(['12/1']);
    await page.screenshot({ path: 'test-results/screens/notices.png' });

    await pullUp(page, notices(page));
    // The footer returns to "上拉加载" once the page is in. Pulling again before that could fall into
    // the load still under way.
    await expect(footer(page)).toHaveText('上拉加载');
    await pullUp(page, notices(page));
    await expect(footer(page)).toHaveText('上拉加载');
    // The last card is among the drawn rows only when the list stands at its end.
    await scrollToEnd(notices(page));
    // `aria-setsize` holds the number of rows loaded, and `aria-posinset` counts from 1, so the
    // size is also the place of the last card: a size of 30 makes `cardAt` look for place 30.
    const loaded = Number(await notices(page).locator('[aria-setsize]').first().getAttribute('aria-setsize'));
    await expect(cardAt(page, loaded)).toContainText('2026-12-09 12:30:00');
    await expect(cards(page)).not.toHaveCount(0);
    expect(await pagesAsked(demo, page)).toEqual(['12/1', '12/2', '12/3']);

    await pullUp(page, notices(page));
    await expect(footer(page)).toHaveText('没有更多数据了!');
    await page.screenshot({ path: 'test-results/screens/notices_end.png' });
    // Once the end is reached a further pull still asks for nothing; the list of requests stays at
    // three.
    await pullUp(page, notices(page));
    expect(await pagesAsked(demo, page)).toEqual(['12/1', '12/2', '12/3']);
  });

  test('keep a failed page, and ask for it again on the footer tap', async ({ page, demo }) => {
    await openNotices(page);
    // Scripted after the first page has loaded, so the refusal meets page 2. It serves one
    // request, and the retry gets the regular answer.
    await demo.script({ path: NOTICES, refuse: { code: 3, message: '服务繁忙' } });
    await pullUp(page, notices(page));
    await expectToast(page, '服务繁忙');
    await expect(footer(page)).toHaveText('加载失败!点击重试!');
    await clearToasts(page);
    await footer(page).getByRole('button', { name: '加载失败!点击重试!' }).click();
    await expect(footer(page)).toHaveText('上拉加载');
    // The page number does not move on after a failure: "12/2" appears twice, and no page is
    // skipped.
    expect(await pagesAsked(demo, page)).toEqual(['12/1', '12/2', '12/2']);
  });

  test('a first page that fails offers its retry under the empty list', async ({ page, demo }) => {
    await demo.script({ path: NOTICES, refuse: { code: 3, message: '服务繁忙' } });
    // `openNotices` would wait for a card that the refused first page never brings.
    await goToNotices(page);
    await expect(notices(page).getByText('暂无消息')).toBeVisible();
    await notices(page).getByRole('button', { name: '加载失败!点击重试!' }).click();
    await expect(cards(page)).not.toHaveCount(0);
    expect(await pagesAsked(demo, page)).toEqual(['12/1', '12/1']);
  });

  test('say 暂无消息 only once the first page has answered, not while it is coming', async ({
    page,
    demo,
  }) => {
    await demo.script({ path: NOTICES, answer: { errcode: 0, errmsg: '', data: { count: 0, data: [] } } });
    // Holding the request keeps the screen in its loading state until `release` is called, so the
    // checks between do not race the answer.
    const release = await holdRequests(page, NOTICES, 1);
    await goToNotices(page);
    const overlay = page.getByTestId('loading-overlay');
    await expect(notices(page)).not.toHaveClass(/route-enter/);
    // This has to come before the check for the missing text: a count of 0 passes at once, and
    // proves something only while the load is known to be running.
    await expect(overlay).toHaveAttribute('aria-hidden', 'false');
    await expect(notices(page).getByText('暂无消息')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/notices_coming.png' });
    release();
    await expect(notices(page).getByText('暂无消息')).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-hidden', 'true');
    // `aria-hidden` says nothing about what is drawn, so the box is also checked to have left the
    // viewport.
    await expect(overlay.locator('.loading-overlay-box')).not.toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/notices_empty.png' });
  });

  test('a notice that names no order opens nothing', async ({ page, demo }) => {
    await openNotices(page);
    // The first notice's extras are not JSON, the fourth's are an object without "taskid".
    await cardAt(page, 1).click();
    await cardAt(page, 4).click();
    // A click retried while the list moved may have scrolled the second card out of the drawn rows.
    await listScroller(notices(page)).evaluate((el) => el.scrollTo(0, 0));
    // The second notice does name an order and acts as the marker: had the first or the fourth
    // opened a detail, its request would stand in the list beside that of 10002.
    await cardAt(page, 2).click();
    await expect(detail(page)).toBeVisible();
    const opened = await demo.sentSoFar(page, '/zudispatch/GetTaskInfo');
    expect(opened.map((r) => Object.fromEntries(r.query).TaskID)).toEqual(['10002']);
  });

  test("a notice opens its order in notification mode, and a detail closed with 'fresh' toasts 通知处理完成", async ({
    page,
  }) => {
    await openNotices(page);
    await cards(page).filter({ hasText: '工单号 10002' }).first().click();
    await expect(detail(page)).toBeVisible();
    // Going back closes the detail without a result, so no status message may follow. The same
    // notice is then opened again to close it through an action.
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);

    await cards(page).filter({ hasText: '工单号 10002' }).first().click();
    await detail(page).getByTestId('detail-actions').getByRole('button', { name: '派工' }).click();
    await tapSheetRow(page, '维修二班');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // One worker is chosen, so no further sheet asks for the main one and the dispatch goes out at
    // once.
    await tapSheetRow(page, '孙丽');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '通知处理完成');
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });
});
