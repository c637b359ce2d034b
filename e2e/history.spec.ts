/*
 * Drives the work-order history screens in a browser against the demo server: the search form, the
 * paged list, the room's earlier requests and the attachment screens. The list tests either let
 * the demo server answer or put `serveHistory` in front of it to control the number of matches and
 * the refusals. What the app sent is then read back from the demo server's log or from the array
 * `serveHistory` returns. Route handlers and response waiters have to be in place before the
 * action that triggers the request, and the log is cleared just before the part under test.
 */
import type { Page, Route } from '@playwright/test';
import { tinyPng } from '../demo-server/png';
import { clearToasts, expectToast } from './account_steps';
import { type DemoServer, expect, test } from './fixtures';
import { holdRequests } from './held_request';
import { listFooter, listScroller, pullUp, scrollToEnd } from './paged_list';
import { openProfileTab, sheet, signInAs, tapSheetRow, WORKER } from './signed_in';

/**
 * Playwright locators are looked up afresh at each use, so the helpers built on this one can be
 * called before the screen exists and still work after it is reopened.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const search = (page: Page) => screen(page, '/SearchHistoryWorkOrderPage');
const list = (page: Page) => screen(page, '/historyworkorder');
const cards = (page: Page) => list(page).getByTestId('record-card');
const footer = (page: Page) => listFooter(list(page));
const scroller = (page: Page) => listScroller(list(page));

/**
 * The part of the app's object on `window` that `openRoute` calls. The cast there bypasses type
 * checking, so a change to the navigation function in the app would show up at run time and not at
 * compile time.
 */
type AppHandle = { __velqora: { nav: { toNamed(name: string, argument?: unknown): Promise<unknown> } } };

/** Opens a screen straight away, with the argument its opener (the order detail) would give. */
async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  // `void` drops the promise that `toNamed` returns; `evaluate` would otherwise wait for it to
  // settle. So this helper returns without knowing whether the screen is up, and the caller has to
  // wait for the screen itself. The route and argument travel as one array because `evaluate`
  // passes a single serialisable value.
  await page.evaluate(
    ([route, arg]) => void (window as unknown as AppHandle).__velqora.nav.toNamed(route as string, arg),
    [name, argument],
  );
}

/**
 * Keeps the query as key and value pairs instead of an object, so comparisons also cover the order
 * of the parameters and would notice a repeated key.
 */
async function queriesOf(demo: DemoServer, path: string): Promise<[string, string][][]> {
  return (await demo.requests(path)).map((r) => r.query);
}

/** The profile tab's "历史工单" entry. */
async function openSearch(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.locator('[data-route="/home"]').getByRole('button', { name: '历史工单' }).click();
  await expect(search(page)).toBeVisible();
}

/** The search screen with a service type chosen, ready for "查询". */
async function searchFor(page: Page, serviceType = '供热维修'): Promise<void> {
  // Signs in as well, so a test calls this once, after its route handlers, listeners and clock are
  // set up.
  await signInAs(page, WORKER);
  await openSearch(page);
  await search(page)
    .getByRole('button', { name: /服务类型/ })
    .click();
  await tapSheetRow(page, serviceType);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // Waits until the form itself shows the chosen type, so a following tap on "查询" cannot run ahead
  // of the choice.
  await expect(search(page).getByRole('button', { name: /服务类型/ })).toContainText(serviceType);
}

/**
 * Without `exact`, a name matches as a substring, and another button whose name contains "查询"
 * would make the click ambiguous.
 */
const tapSearch = (page: Page) => search(page).getByRole('button', { name: '查询', exact: true }).click();

/** A date row's picker, confirmed at the date it opens with (today). */
async function pickToday(page: Page, label: string): Promise<void> {
  // The label is matched as a part of the button's name, because a filled row also shows its date
  // inside the button.
  await search(page)
    .getByRole('button', { name: new RegExp(label) })
    .click();
  await page.locator('[data-route="datepicker"]').getByRole('button', { name: '确定' }).click();
}

/**
 * Serves the history search as if `count` orders matched, numbered from 1, and notes the page each
 * request asked for; `refusePage` answers that page with a refusal as often as it is asked `refusals` times.
 */
async function serveHistory(
  page: Page,
  count: number,
  refusals: { page: number; times: number } | null = null,
) {
  // The caller gets this same array, and it goes on filling after the function has returned. Tests
  // can therefore poll it or compare it at the end.
  const asked: number[] = [];
  let refused = 0;
  // Compares the path alone, so the handler catches the search whatever criteria are in its query.
  await page.route(
    (url) => url.pathname === '/zudispatch/QueryTasks',
    async (route: Route) => {
      const current = Number(new URL(route.request().url()).searchParams.get('CurrPage'));
      // Noted before the refusal is decided, so refused requests appear in the result too.
      asked.push(current);
      // The request still reaches the demo server, and its log, before the body is replaced. The
      // real response supplies the status and headers for both the refusal and the made-up page.
      const response = await route.fetch();
      // Refuses the chosen page until the quota is used up. With `times: 2`, the first two
      // requests for it fail and the third falls through to the records below.
      if (refusals && current === refusals.page && refused < refusals.times) {
        refused++;
        await route.fulfill({ response, json: { errcode: 7, errmsg: '服务繁忙', data: null } });
        return;
      }
      // Pages hold 8 orders. For `count` 17, page 3 starts at 17 and has min(8, 17 - 17 + 1) = 1
      // order. For `count` 5, page 2 would start at 9 and come to -3, which the lower bound of 0
      // turns into an empty page.
      const first = (current - 1) * 8 + 1;
      const size = Math.max(0, Math.min(8, count - first + 1));
      // Numbering runs on across pages, so a text such as "项目17" belongs to one order and tells
      // which page has arrived.
      const detail = Array.from({ length: size }, (_, i) => ({
        i_taskid: 10000 + first + i,
        c_type: `项目${first + i}`,
        C_Address: `和平小区${first + i}号楼`,
        c_text: '暖气不热',
        d_pubtime: '2026-12-01 08:00:00',
        d_exeresulttime: '2026-12-02 16:30:00',
      }));
      // `count` is the total of matches over all pages, while `detail` holds this page alone. The
      // list needs the total to know when it has reached the end.
      await route.fulfill({ response, json: { errcode: 0, errmsg: '', data: { count, detail } } });
    },
  );
  return asked;
}

test.describe('the history search', () => {
  test('sends only the criteria that are set, dates as ten characters', async ({ page, demo }) => {
    // Fixed before sign-in so that the date pickers open on a known day. 10:30 at +08:00 is 02:30
    // UTC, so the calendar day is the same in both zones.
    await page.clock.setFixedTime(new Date('2026-12-15T10:30:00+08:00'));
    await searchFor(page);
    await demo.clearRequests();
    await tapSearch(page);
    await expect(list(page)).toBeVisible();
    // Going back keeps the form as it was: the second search below still sends the service type
    // although it is not chosen again.
    await list(page).getByRole('button', { name: '返回' }).click();

    await search(page)
      .getByRole('button', { name: /服务项目/ })
      .click();
    await tapSheetRow(page, '暖气不热');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    for (const label of ['建单日期-起始', '建单日期-结束', '反馈完成日期-起始', '反馈完成日期-结束'])
      await pickToday(page, label);
    await expect(search(page).getByRole('button', { name: /反馈完成日期-结束/ })).toContainText('2026-12-15');
    await page.screenshot({ path: 'test-results/screens/history_search.png' });
    await tapSearch(page);
    // With all criteria set nothing matches, and an empty result leaves the user on the form with
    // a toast instead of opening an empty list.
    await expectToast(page, '没有符合条件的数据');
    await expect(list(page)).toHaveCount(0);

    // The whole query is compared, order included. In the first search the unset criteria are
    // missing altogether, not sent as empty values; in the second they sit between `CurrPage` and
    // `test`.
    expect(await queriesOf(demo, '/zudispatch/QueryTasks')).toEqual([
      [
        ['ServiceType', '供热维修'],
        ['PageSize', '8'],
        ['CurrPage', '1'],
        ['test', 'test'],
      ],
      [
        ['ServiceType', '供热维修'],
        ['PageSize', '8'],
        ['CurrPage', '1'],
        ['ServiceItem', '暖气不热'],
        ['CreateTime1', '2026-12-15'],
        ['CreateTime2', '2026-12-15'],
        ['FeedbackTime1', '2026-12-15'],
        ['FeedbackTime2', '2026-12-15'],
        ['test', 'test'],
      ],
    ]);
  });

  test('asks for nothing without a service type', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await openSearch(page);
    await demo.clearRequests();
    await tapSearch(page);
    await expectToast(page, '请选择服务类型');
    // The type sheet's request is the marker that "查询" sent nothing before it.
    await search(page)
      .getByRole('button', { name: /服务类型/ })
      .click();
    await expect(sheet(page)).toBeVisible();
    // Called without a path, so the log is checked for requests of any kind, not just for
    // searches.
    expect((await demo.requests()).map((r) => r.path)).toEqual(['/zudispatch/GetServiceTypes']);
  });
});

test.describe('the history list', () => {
  // Pairs a total with the pages that should be asked for: 8 fits one page exactly, 16 two, and 17
  // needs a third for its last order. The exact multiples matter most, since a list that judged
  // the end by a short page would ask for one empty page more.
  for (const [count, pages] of [
    [5, [1]],
    [8, [1]],
    [16, [1, 2]],
    [17, [1, 2, 3]],
  ] as const) {
    test(`"count" ${count}: a pull-up per further page, then no more data`, async ({ page }) => {
      // Has to come before the search, or the first page would be answered by the demo server's
      // own orders.
      const asked = await serveHistory(page, count);
      await searchFor(page);
      await tapSearch(page);
      await expect(cards(page).first()).toContainText('项目1');
      await expect(footer(page)).toHaveText('上拉加载');
      // The footer reads "上拉加载" both before and after a load, so it cannot show that the page
      // came. The page's last card does: for 17 orders that is min(17, 16) = 16 after page 2 and
      // min(17, 24) = 17 after page 3. `exact` keeps "项目1" from matching "项目16".
      for (const next of pages.slice(1)) {
        await pullUp(page, list(page));
        await expect(footer(page)).toHaveText('上拉加载');
        await scrollToEnd(list(page));
        await expect(list(page).getByText(`项目${Math.min(count, next * 8)}`, { exact: true })).toBeVisible();
        await expect(footer(page)).toHaveText('上拉加载');
      }
      // The end is announced on the pull-up after the last page, not when that page arrives. A
      // further pull-up must leave the last card in place.
      await pullUp(page, list(page));
      await expect(footer(page)).toHaveText('没有更多数据了!');
      await pullUp(page, list(page));
      await expect(list(page).getByText(`项目${count}`, { exact: true })).toBeVisible();
      if (count === 17) await page.screenshot({ path: 'test-results/screens/history_list_end.png' });
      // A new search is the marker: nothing was asked between the last page and it.
      await list(page).getByRole('button', { name: '返回' }).click();
      await tapSearch(page);
      await expect(list(page)).toBeVisible();
      // For 17 orders the array must read 1, 2, 3, 1. A request made by either pull-up at the end
      // would stand between the 3 and the final 1.
      await expect.poll(() => asked).toEqual([...pages, 1]);
    });
  }

  test('keeps a failed page: a pull-up and the footer tap ask for it again', async ({ page }) => {
    const asked = await serveHistory(page, 16, { page: 2, times: 2 });
    await searchFor(page);
    await tapSearch(page);
    await expect(cards(page).first()).toBeVisible();
    await pullUp(page, list(page));
    await expect(footer(page)).toHaveText('加载失败!点击重试!');
    await expectToast(page, '服务繁忙');
    await page.screenshot({ path: 'test-results/screens/history_list_failed.png' });
    // Removes the first refusal's toast; otherwise the same text, still on screen, could satisfy
    // the next check without a second request.
    await clearToasts(page);
    await pullUp(page, list(page));
    await expectToast(page, '服务繁忙');
    await expect(footer(page)).toHaveText('加载失败!点击重试!');
    await footer(page).getByRole('button', { name: '加载失败!点击重试!' }).click();
    await expect(footer(page)).toHaveText('上拉加载');
    await scrollToEnd(list(page));
    await expect(list(page).getByText('项目16', { exact: true })).toBeVisible();
    await expect(footer(page)).toHaveText('上拉加载');
    // Page 2 appears three times: the first pull-up and the second are refused, and the footer tap
    // succeeds. A failure must not move the list on to page 3.
    expect(asked).toEqual([1, 2, 2, 2]);
  });

  test('a card opens its order in history mode with its two attachment buttons; the list is as it was on return', async ({
    page,
    demo,
  }) => {
    const answers: { count: number; detail: { i_taskid: number }[] }[] = [];
    // Listens without changing anything, so this test runs on the demo server's own orders. It is
    // attached before the search so that page 1 is not missed. The body is read asynchronously,
    // which is why the length of `answers` is polled further down.
    page.on('response', async (r) => {
      if (r.url().includes('/zudispatch/QueryTasks')) answers.push((await r.json()).data);
    });
    await searchFor(page);
    await tapSearch(page);
    await pullUp(page, list(page));
    await expect(footer(page)).toHaveText('上拉加载');
    await page.screenshot({ path: 'test-results/screens/history_list.png' });
    await expect.poll(() => answers.length).toBe(2);
    // The worker's own heating-repair orders fill three pages.
    expect(answers[0]!.count).toBeGreaterThan(16);
    // `data-index` counts over the whole list, so the pages are joined to line up with it. With 8
    // orders a page, index 9 is the second order of page 2.
    const orders = answers.flatMap((a) => a.detail);

    await demo.clearRequests();
    const row = list(page).locator('.virtual-row').nth(1);
    // The second row in the document need not be the second order once the list has scrolled, so
    // its index is read from the row, and before the tap leaves the screen.
    const index = Number(await row.getAttribute('data-index'));
    await row.getByTestId('record-card').click();
    const detail = screen(page, '/workorderdetail');
    await expect(detail.getByTestId('detail-actions').getByRole('button')).toHaveText([
      '查看附件',
      '添加附件',
    ]);
    // What the list holds under the detail (tapping may have scrolled the card into view).
    const shown = await cards(page).allTextContents();
    // `scrollHeight` is kept along with the position because a list that had fallen back to its
    // first page would be shorter.
    const scrolled = await scroller(page).evaluate((el) => [el.scrollTop, el.scrollHeight]);
    const [asked] = await queriesOf(demo, '/zudispatch/GetTaskInfo');
    // The order's id is a number in the search answer but text in the query, hence `String`.
    expect(asked?.find(([key]) => key === 'TaskID')?.[1]).toBe(String(orders[index]!.i_taskid));

    await detail.getByTestId('detail-actions').getByRole('button', { name: '查看附件' }).click();
    await expect(screen(page, '/ViewAppend')).toBeVisible();
    await screen(page, '/ViewAppend').getByRole('button', { name: '返回' }).click();
    await detail.getByTestId('detail-actions').getByRole('button', { name: '添加附件' }).click();
    await expect(screen(page, '/AddAppend').getByText('上传图片(一次一张)')).toBeVisible();
    await screen(page, '/AddAppend').getByRole('button', { name: '返回' }).click();
    // `first()` keeps the click from failing if the detail screen holds more than one "返回" button.
    await detail.getByRole('button', { name: '返回' }).first().click();
    await expect(detail).toHaveCount(0);

    expect(await cards(page).allTextContents()).toEqual(shown);
    expect(await scroller(page).evaluate((el) => [el.scrollTop, el.scrollHeight])).toEqual(scrolled);
    // The next page is the marker: the list was not loaded again on return.
    await pullUp(page, list(page));
    await expect(footer(page)).toHaveText('上拉加载');
    // The log was cleared after page 2, so one request for page 3 shows two things: the list did
    // not start again from page 1, and it remembered how far it had come.
    const pages = (await queriesOf(demo, '/zudispatch/QueryTasks')).map(
      (q) => q.find(([k]) => k === 'CurrPage')?.[1],
    );
    expect(pages).toEqual(['3']);
  });
});

test("the detail's 历史报修 row shows a card of seven rows per earlier request of the room", async ({
  page,
}) => {
  await signInAs(page, WORKER);
  await page.locator('[data-route="/home"]').getByRole('button', { name: '一般工单', exact: true }).click();
  await page
    .getByTestId('order-card')
    .filter({ hasText: 'GD20261221001' })
    .locator('.order-card-head')
    .click();
  // The waiter is created before the tap and awaited after it, because an answer that arrived
  // before the waiter existed would be missed.
  const answered = page.waitForResponse((r) => r.url().includes('/zudispatch/GetHistoryTaskList'));
  await screen(page, '/workorderdetail').locator('.detail-row', { hasText: '历史报修' }).first().click();
  // The expected values come from the server's actual answer, so the check is about keeping its
  // order and does not depend on particular service items.
  const records = ((await (await answered).json()) as { data: { type: string }[] }).data;
  const room = screen(page, '/HistoryBx');
  await expect(room.getByTestId('record-card')).toHaveCount(4);
  // In the server's order: the third row of each card is its "服务项目".
  await expect(room.locator('.record-card-row:nth-of-type(4) .record-card-value')).toHaveText(
    records.map((r) => r.type),
  );
  const first = room.getByTestId('record-card').first();
  // Comparing with an array fixes both the number of rows and their order. The `nth` indexes below
  // are zero-based positions in this list, so 4 is "修理工".
  await expect(first.locator('.record-card-label')).toHaveText([
    '报修时间',
    '服务类型',
    '服务项目',
    '问题描述',
    '修理工',
    '完成时间',
    '执行情况',
  ]);
  await expect(first.locator('.record-card-value').nth(0)).toHaveText(/^2026-12-\d\d 16:30:00$/);
  await expect(first.locator('.record-card-value').nth(1)).toHaveText('供热维修');
  await expect(first.locator('.record-card-value').nth(4)).toHaveText('张伟');
  // Waits for the entering transition to finish, so that the screenshot shows the screen at rest.
  await expect(room).not.toHaveClass(/route-enter/);
  await page.screenshot({ path: 'test-results/screens/history_bx.png' });
});

test.describe('attachments', () => {
  // An in-memory file in the form `setFiles` accepts, so the tests need no picture on disk.
  const PHOTO = {
    name: 'site.png',
    mimeType: 'image/png',
    buffer: tinyPng([200, 60, 40], [250, 220, 80], 64),
  };

  // Expects `/AddAppend` to be open and still without a photo, as the add tile is gone once one is
  // chosen. The chooser is awaited from before the first tap but opens on "拍照". Returning means
  // the tile is visible; it does not wait for the upload's answer.
  async function addPhoto(page: Page): Promise<void> {
    const addScreen = screen(page, '/AddAppend');
    const chooser = page.waitForEvent('filechooser');
    await addScreen.getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(addScreen.getByTestId('photo-tile')).toBeVisible();
  }

  test('a photo is uploaded, then attached by its media id, and the screen closes', async ({
    page,
    demo,
  }) => {
    await signInAs(page, WORKER);
    await openRoute(page, '/AddAppend', '10002');
    const addScreen = screen(page, '/AddAppend');
    // Submitting with nothing chosen is tried first; the log is cleared after it.
    await addScreen.getByRole('button', { name: '提交附件' }).click();
    await expectToast(page, '没有选择附件');
    await demo.clearRequests();

    // The upload's answer is awaited before "提交附件" is tapped, which shows that choosing the photo
    // starts the upload. Submitting then sends just the media id that came back.
    const uploaded = page.waitForResponse((r) => r.url().includes('/corvane/attachment/upload'));
    await addPhoto(page);
    await expect(addScreen.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/add_append.png' });
    const mediaId = ((await (await uploaded).json()) as { data: { mediaid: string } }).data.mediaid;
    expect(mediaId).toMatch(/^M\d+$/);

    await addScreen.getByRole('button', { name: '提交附件' }).click();
    await expectToast(page, '附件提交成功');
    await expect(addScreen).toHaveCount(0);
    expect(await queriesOf(demo, '/zudispatch/UploadPhotos')).toEqual([
      [
        ['TaskID', '10002'],
        ['Photos', mediaId],
      ],
    ]);
  });

  test('a refusal is toasted in full and the photo stays; deleting it brings the add tile back', async ({
    page,
    demo,
  }) => {
    await signInAs(page, WORKER);
    await openRoute(page, '/AddAppend', '10002');
    const addScreen = screen(page, '/AddAppend');
    await addPhoto(page);
    // Refuses the attaching step and leaves the file upload before it alone, so the photo is
    // already on the screen when the refusal comes.
    await demo.script({ path: '/zudispatch/UploadPhotos', refuse: { code: 5, message: '工单已关闭' } });
    await addScreen.getByRole('button', { name: '提交附件' }).click();
    await expectToast(page, 'NetError{errCode: 5, errMsg: 工单已关闭, data:null}');
    await expect(addScreen.getByTestId('photo-tile')).toBeVisible();
    await addScreen.getByRole('button', { name: '删除' }).click();
    await expect(addScreen.getByRole('button', { name: '添加图片' })).toBeVisible();
    await clearToasts(page);
    await addScreen.getByRole('button', { name: '提交附件' }).click();
    await expectToast(page, '没有选择附件');
    // The one request is the refused one. The second submit, made after the photo was deleted,
    // sent nothing.
    expect(await demo.requests('/zudispatch/UploadPhotos')).toHaveLength(1);
  });

  test('the viewer asks for the room and order, shows the pictures in order, and a tap enlarges one', async ({
    page,
    demo,
  }) => {
    await signInAs(page, WORKER);
    await demo.clearRequests();
    const answered = page.waitForResponse((r) => r.url().includes('/GetBusinessAttachmentFromCompany'));
    // The argument joins two ids with a slash: "5001/10001" becomes `RoomID` 5001 and `BusinessID`
    // 10001 in the query below.
    await openRoute(page, '/ViewAppend', '5001/10001');
    const viewer = screen(page, '/ViewAppend');
    const attachments = viewer.getByTestId('attachment');
    await expect(attachments).toHaveCount(2);
    await expect(attachments).toHaveText(['2026-12-21 15:00:00', '2026-12-21 15:01:00']);
    expect(await queriesOf(demo, '/corvane/attachment/GetBusinessAttachmentFromCompany')).toEqual([
      [
        ['Company', '城东热力公司'],
        ['RoomID', '5001'],
        ['BusinessID', '10001'],
        ['BusinessType', 'dispatch'],
      ],
    ]);
    const answer = (await (await answered).json()) as { data: { Bytes: string }[] };
    const bytes = answer.data.map((a) => a.Bytes);
    await expect(attachments.locator('img')).toHaveCount(2);
    // Compares the image sources with the answer's bytes position by position, so pictures swapped
    // between their dates would fail here.
    expect(
      await attachments.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)),
    ).toEqual(bytes.map((b) => `data:image/png;base64,${b}`));
    await expect(viewer).not.toHaveClass(/route-enter/);
    await page.screenshot({ path: 'test-results/screens/view_append.png' });

    await attachments.nth(1).click();
    const dialog = page.getByTestId('show-dialog');
    await expect(dialog.getByText('查看')).toBeVisible();
    await expect(dialog.locator('img')).toHaveAttribute('src', `data:image/png;base64,${bytes[1]}`);
    // Waits until the dialog's animations have ended, so the screenshot does not catch it half
    // open.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'test-results/screens/view_append_dialog.png' });
  });

  test('a picture that does not decode leaves an empty box over its date', async ({ page }) => {
    await page.route(
      (url) => url.pathname === '/corvane/attachment/GetBusinessAttachmentFromCompany',
      async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { data: { Bytes?: string }[] };
        // Covers two kinds of bad picture: the first has text that is no image, the second has no
        // `Bytes` at all. Both must drop the `img` element yet keep the picture box and the date.
        answer.data[0]!.Bytes = 'no picture here!';
        delete answer.data[1]!.Bytes;
        await route.fulfill({ response, json: answer });
      },
    );
    await signInAs(page, WORKER);
    await openRoute(page, '/ViewAppend', '5001/10001');
    const attachments = screen(page, '/ViewAppend').getByTestId('attachment');
    await expect(attachments).toHaveText(['2026-12-21 15:00:00', '2026-12-21 15:01:00']);
    await expect(attachments.locator('img')).toHaveCount(0);
    await expect(attachments.locator('.attachment-picture')).toHaveCount(2);
  });

  test('the viewer shows 暂无消息 until the answer, and for an order without attachments', async ({
    page,
  }) => {
    await signInAs(page, WORKER);
    // Holds back the attachments answer so that the waiting state can be observed; without it the
    // pictures might replace the message before the check runs.
    const release = await holdRequests(page, '/corvane/attachment/GetBusinessAttachmentFromCompany', 1);
    await openRoute(page, '/ViewAppend', '5001/10001');
    const viewer = screen(page, '/ViewAppend');
    await expect(viewer.getByText('暂无消息')).toBeVisible();
    release();
    await expect(viewer.getByTestId('attachment')).toHaveCount(2);
    await viewer.getByRole('button', { name: '返回' }).click();
    // This order has no attachments, so the message seen while waiting is also the final state.
    await openRoute(page, '/ViewAppend', '5008/10002');
    await expect(screen(page, '/ViewAppend').getByText('暂无消息')).toBeVisible();
  });
});
