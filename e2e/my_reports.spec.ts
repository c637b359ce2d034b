/*
 * Drives the statistics, attendance and repair totals screens as a signed-in worker and compares
 * what they draw with the answers they got. The tests enter through `openFromMenu` and then look
 * inside one route with `screen`. Answers come from the demo server, whose recorded requests
 * `queriesOf` reads back, or from a `page.route` stub that is in place before the request goes
 * out. Where the test does not fix the figures itself, it catches the answer from the network, and
 * that wait has to begin before the step that sends the request.
 */
import type { Page } from '@playwright/test';
import { expectToast, homeScreen } from './account_steps';
import { type DemoServer, expect, test } from './fixtures';
import { openProfileTab, sheet, signInAs, tapSheetRow, WORKER } from './signed_in';

/**
 * Keeps a lookup inside one route's element, so a button with the same name elsewhere in the page
 * cannot match.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Signs in as a worker and opens a screen from the profile menu. */
async function openFromMenu(page: Page, tile: string): Promise<void> {
  await signInAs(page, WORKER);
  await openProfileTab(page);
  // Without `exact` the name would match as a substring, so a longer label that contains the
  // tile's text would match too.
  await homeScreen(page).getByRole('button', { name: tile, exact: true }).click();
}

/**
 * Each query is a list of name and value pairs, such as `[['ServiceType', '供热维修'], ['test',
 * 'test']]`, so `toEqual` checks the order of the parameters as well as their values.
 */
const queriesOf = async (demo: DemoServer, path: string) => (await demo.requests(path)).map((r) => r.query);

/** The texts of each card of a screen, one text piece after another. */
const cardTexts = (page: Page, route: string, testId: string) =>
  screen(page, route)
    .getByTestId(testId)
    .evaluateAll((cards) =>
      cards.map((card) => {
        const pieces: string[] = [];
        // The text nodes are visited one by one because the card's own `textContent` would run
        // neighbours together: "总计" beside "0" would read "总计0".
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) pieces.push(walker.currentNode.textContent?.trim() ?? '');
        // Blank pieces are dropped before joining: '工单等级', '', '紧急', '0' becomes "工单等级 紧急 0", with
        // no double space from the markup.
        return pieces.filter(Boolean).join(' ');
      }),
    );

test.describe('my statistics', () => {
  const stat = (page: Page) => screen(page, '/mystat');
  // Sees just the responses that arrive after the call, so it must be called before the tap that
  // sends the query. Comparing the pathname leaves the query string out of the match.
  const statAnswer = (page: Page) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === '/zudispatch/StatTasks').then((r) => r.json());

  test('sends the criteria that are set and draws the four cards from the answer', async ({ page, demo }) => {
    await openFromMenu(page, '我的统计');
    // `cardTexts` reads the page once and does not retry, hence the poll around it. Before a query
    // the first two cards hold just their titles, while the other two already show zeros.
    await expect
      .poll(() => cardTexts(page, '/mystat', 'record-card'))
      .toEqual(['服务类型', '服务项目', '工单等级 紧急 0 重要 0 一般 0', '总计数 总计 0 已完成 0']);
    // The service type is required. This tap ends in a toast, and the single recorded query
    // further down confirms that it sent nothing.
    await stat(page).getByRole('button', { name: '查询', exact: true }).click();
    await expectToast(page, '请选择服务类型');

    await stat(page)
      .getByRole('button', { name: /服务类型/ })
      .click();
    await tapSheetRow(page, '供热维修');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    const answered = statAnswer(page);
    await stat(page).getByRole('button', { name: '查询', exact: true }).click();
    const { data } = await answered;
    // One entry means the refused tap left no request, and the criteria that were not set are
    // missing from the query instead of being sent blank.
    expect(await queriesOf(demo, '/zudispatch/StatTasks')).toEqual([
      [
        ['ServiceType', '供热维修'],
        ['test', 'test'],
      ],
    ]);
    // The level rows carry a code in `style`, where the type and item rows carry the text to show.
    const levels: Record<string, string> = { '0': '紧急', '1': '重要', '2': '一般' };
    // The blank leads each piece, so an empty list leaves the bare title without a trailing space.
    // A level row with style '0' and c 3 gives " 紧急 3".
    const line = (label: string, count: unknown) => ` ${label} ${count}`;
    await expect
      .poll(() => cardTexts(page, '/mystat', 'record-card'))
      .toEqual([
        `服务类型${data.type.map((r: { style: string; c: number }) => line(r.style, r.c)).join('')}`,
        `服务项目${data.item.map((r: { style: string; c: number }) => line(r.style, r.c)).join('')}`,
        `工单等级${data.pri.map((r: { style: string; c: number }) => line(levels[r.style]!, r.c)).join('')}`,
        `总计数 总计 ${data.count.total} 已完成 ${data.count.finsished}`,
      ]);
    await page.screenshot({ path: 'test-results/screens/mystat.png' });

    await stat(page)
      .getByRole('button', { name: /服务项目/ })
      .click();
    // The item's name is taken from the answer, so the answer must hold at least one item row, and
    // the sheet must offer that name.
    await tapSheetRow(page, data.item[0].style);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await stat(page)
      .getByRole('button', { name: /建单日期-起始/ })
      .click();
    // The date picker is a route of its own. It is confirmed without being turned, so the day it
    // starts on, today, is the one that gets sent.
    await page.locator('[data-route="datepicker"]').getByRole('button', { name: '确定' }).click();
    // The date is worked out in the browser, so that its clock and time zone apply and not those
    // of the test process. `getMonth` counts from 0 and the parts are padded: 5 March 2026 gives
    // "2026-03-05".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await stat(page).getByRole('button', { name: '查询', exact: true }).click();
    // Here the request matters and not the answer, so the test waits until the server has recorded
    // a second query before reading it by index.
    await expect.poll(async () => (await queriesOf(demo, '/zudispatch/StatTasks')).length).toBe(2);
    expect((await queriesOf(demo, '/zudispatch/StatTasks'))[1]).toEqual([
      ['ServiceType', '供热维修'],
      ['ServiceItem', data.item[0].style],
      ['CreateTime1', today],
      ['test', 'test'],
    ]);
  });

  test('keeps every count in view beside a long name', async ({ page }) => {
    const name = '供热管网二次网末端用户室温不达标综合排查与处理';
    // The trailing `*` lets the pattern match the address with its query string. The count has
    // five digits, so name and number compete for the width of one row.
    await page.route('**/zudispatch/StatTasks*', (route) =>
      route.fulfill({
        json: {
          errcode: 0,
          errmsg: '',
          data: {
            type: [{ style: name, c: 12345 }],
            item: [],
            pri: [],
            count: { total: 12345, finsished: 0 },
          },
        },
      }),
    );
    await openFromMenu(page, '我的统计');
    await stat(page)
      .getByRole('button', { name: /服务类型/ })
      .click();
    // The stub does not lift the form's own check: without a service type the query would not go
    // out.
    await tapSheetRow(page, '供热维修');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await stat(page).getByRole('button', { name: '查询', exact: true }).click();
    const card = stat(page).getByTestId('record-card').first();
    await expect(card.getByText(name)).toBeVisible();
    const count = card.getByText('12345', { exact: true });
    // The right edges are compared: a card at x 10 with width 300 ends at 310, so a count starting
    // at 280 may be at most 30 wide. `boundingBox` gives null for an element that is not visible,
    // and the test then fails on the next line.
    const [cardBox, countBox] = [await card.boundingBox(), await count.boundingBox()];
    expect(countBox!.x + countBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
    // A box inside the card could still clip its own text, so the number's content is also checked
    // against its width.
    expect(await count.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await page.screenshot({ path: 'test-results/screens/mystat_long_name.png' });
  });
});

/** Turns a wheel by `items` towards its top, as a finger dragging it down. */
async function dragWheel(page: Page, wheel: ReturnType<Page['locator']>, items: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  // The row height is measured on the page, so the drag covers whole items whatever the styling.
  const itemHeight = (await wheel.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touch events are sent over the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const finger = await page.context().newCDPSession(page);
  // The protocol expects an empty list of points for `touchEnd`, so the position passed with that
  // type is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    finger.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // The way is split into ten equal moves. With rows 34 high and two items the finger travels 68
  // in all, 6.8 a step. Dragging down brings earlier items to the middle, so two items lead from 3
  // to 1.
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (itemHeight * items * step) / 10);
  await touch('touchEnd', y + itemHeight * items);
  await finger.detach();
}

test.describe('my attendance', () => {
  const attendance = (page: Page) => screen(page, '/mycheckingin');
  const dialog = (page: Page) => page.getByRole('dialog', { name: '请选择月份' });
  // Takes the value of the first parameter of each request, so the month has to stay first in the
  // query.
  const monthsAsked = async (demo: DemoServer) =>
    (await queriesOf(demo, '/zudispatch/GetRepairmanAttendance')).map((q) => q[0]![1]);

  test('opens at the current month, and the dialog loads a month only on "确定"', async ({ page, demo }) => {
    // Set before the screen opens, because the screen takes its first month from the clock.
    // `setFixedTime` freezes the date but lets timers run, so animations and delays still finish.
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+08:00'));
    await openFromMenu(page, '我的考勤');
    const month = attendance(page).getByRole('button', { name: '选择月份' });
    await expect(month).toHaveText('2026年03月');
    await expect(attendance(page).getByText('张伟', { exact: true })).toBeVisible();
    await expect(attendance(page).getByText('13800000001')).toBeVisible();
    await expect(attendance(page).getByTestId('work-days')).toHaveText('22天');
    // The label is drawn before its request goes out; the days come with the answer.
    expect(await monthsAsked(demo)).toEqual(['202603']);
    await expect(attendance(page).getByTestId('day-card')).toHaveCount(22);
    await expect(attendance(page).getByTestId('day-card').first()).toContainText('2026-03-02');
    await page.screenshot({ path: 'test-results/screens/mycheckingin.png' });

    await month.click();
    const months = dialog(page).locator('.adm-picker-view-column').nth(1);
    // The active items come in column order, year and then month. The wheel shows the month
    // unpadded, "3", while the label pads it to "03".
    await expect(dialog(page).locator('.adm-picker-view-column-item-active')).toHaveText(['2026', '3']);
    await dragWheel(page, months, 2);
    // Waits for the wheel to settle on January before confirming, since "确定" takes the month the
    // wheel stands at.
    await expect(dialog(page).locator('.adm-picker-view-column-item-active')).toHaveText(['2026', '1']);
    await page.screenshot({ path: 'test-results/screens/mycheckingin_month.png' });
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(month).toHaveText('2026年01月');
    await expect.poll(() => monthsAsked(demo)).toEqual(['202603', '202601']);

    await month.click();
    // The dialog starts again from the current month and not from January, which was chosen last.
    await expect(dialog(page).locator('.adm-picker-view-column-item-active')).toHaveText(['2026', '3']);
    // A click beside the dialog dismisses it without choosing a month.
    await page.mouse.click(20, 80);
    await expect(dialog(page)).toHaveCount(0);
    await month.click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(month).toHaveText('2026年03月');
    // The dismissal asked for nothing: the next request is the one of "确定".
    await expect.poll(() => monthsAsked(demo)).toEqual(['202603', '202601', '202603']);
  });

  test('shows "暂无数据" under the totals of a month without days', async ({ page }) => {
    await page.route('**/zudispatch/GetRepairmanAttendance*', (route) =>
      route.fulfill({
        json: { errcode: 0, errmsg: '', data: { total: [{ count: 0, lasts: 0 }], list: [] } },
      }),
    );
    await openFromMenu(page, '我的考勤');
    // The totals are drawn even when the list of days is empty: "暂无数据" stands in for the day cards
    // and not for the whole screen.
    await expect(attendance(page).getByTestId('work-hours')).toHaveText('0小时');
    await expect(attendance(page).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('the repair totals', () => {
  const totals = (page: Page) => screen(page, '/OstrelTotal');

  test('show one card per row of the answer, in its order', async ({ page }) => {
    // The screen asks as soon as it opens, so the wait has to be set up before `openFromMenu`.
    const answered = page
      .waitForResponse((r) => new URL(r.url()).pathname === '/zudispatch/StatRepairTotal')
      .then((r) => r.json());
    await openFromMenu(page, 'Ostrel统计');
    const { data } = await answered;
    await expect(totals(page).getByText('报修统计')).toBeVisible();
    // Comparing whole arrays checks the number of cards and their order too. A row with style "A",
    // count 5, finished 3 and notfinished 2 must read "A 5 办结 3 未办结 2".
    await expect
      .poll(() => cardTexts(page, '/OstrelTotal', 'total-card'))
      .toEqual(
        data.map(
          (r: { style: string; count: number; finished: number; notfinished: number }) =>
            `${r.style} ${r.count} 办结 ${r.finished} 未办结 ${r.notfinished}`,
        ),
      );
    await page.screenshot({ path: 'test-results/screens/ostreltotal.png' });
  });

  test('toast "没有数据" for an empty answer and keep "暂无消息"', async ({ page }) => {
    // The stub is a success with no rows, `errcode` 0, and not a failure, so the toast comes from
    // the empty list itself.
    await page.route('**/zudispatch/StatRepairTotal*', (route) =>
      route.fulfill({ json: { errcode: 0, errmsg: '', data: [] } }),
    );
    await openFromMenu(page, 'Ostrel统计');
    await expectToast(page, '没有数据');
    await expect(totals(page).getByText('暂无消息')).toBeVisible();
  });
});
