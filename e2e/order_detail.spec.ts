/*
 * Checks the order detail: the ways to open it, the rows and buttons it shows, and what each
 * action sends and leaves on screen. The way in matters, because a list, a notification and the
 * history list each hand over a different marker, which goes out as `CTaskID` and also affects the
 * buttons or the closing toast. Tests clear the recorded requests just before a step, so that what
 * they read afterwards was caused by that step. Where a case needs other data, `rewriteAnswers`
 * alters the server's answer and is set up before the sign-in.
 */
import type { Page } from '@playwright/test';
import { expectToast } from './account_steps';
import { expect, rewriteAnswers, test } from './fixtures';
import { card, HIGHER_LEADER, sheet, signInAs, TEAM_LEADER, tapSheetRow, WORKER } from './signed_in';

const list4 = (page: Page) => page.locator('[data-route="/workordertype4"]');
const details = (page: Page) => page.locator('[data-route="/workorderdetail"]');
/** The detail on top (a notification may open one over another). */
const detail = (page: Page) => details(page).last();
const orderCard = (page: Page, number: string) =>
  list4(page).getByTestId('order-card').filter({ hasText: number });
/**
 * Locators are looked up anew at each use. Once the upper of two details has closed, the same call
 * finds the buttons of the one below.
 */
const actions = (page: Page) => detail(page).getByTestId('detail-actions').getByRole('button');
/**
 * `hasText` matches part of a row's text, so a label may fit several rows; the first one is taken.
 */
const row = (page: Page, label: string) => detail(page).locator('.detail-row', { hasText: label }).first();

/** The first order of 一般工单 for 张伟: 已派工, buttons 接单 挂起 查看附件. */
const FIRST = { taskid: '10001', number: 'GD20261221001' };
/** 已接收 for 张伟: 开始维修 挂起 查看附件 补传附件. */
const ACCEPTED = { taskid: '10004', number: 'GD20261220004' };

async function openFromList(page: Page, number: string): Promise<void> {
  // Starts from the home screen, so a test that calls this twice has to go back there in between.
  await card(page, '一般工单').click();
  // The head is tapped because the card also carries action buttons, and a click on the middle of
  // the card might land on one. The header check then waits until the detail shows the right
  // order.
  await orderCard(page, number).locator('.order-card-head').click();
  await expect(detail(page).getByTestId('detail-header')).toHaveText(`工单号 :  ${number}`);
}

/** Hands the app an opened notification, as the push service would. */
async function openNotification(page: Page, taskid: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the id is passed in
  // as an argument.
  await page.evaluate((id) => {
    // The order id sits in a JSON string under a single key, so it has to be serialized here and
    // not passed as a plain object.
    const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ taskid: id }) };
    // If the page has no push object the call does nothing, and its result is not awaited. Callers
    // therefore wait for the detail itself.
    void window.__velqoraPush?.open({ extras });
  }, taskid);
}

/** Opens the detail as the history list does, with its marker. */
async function openFromHistory(page: Page, taskid: string): Promise<void> {
  await page.evaluate((id) => {
    const velqora = (
      window as unknown as { __velqora: { nav: { toNamed: (n: string, a: unknown) => void } } }
    ).__velqora;
    // The `ctaskid` given here comes back as `CTaskID` in the detail's first request.
    velqora.nav.toNamed('/workorderdetail', {
      taskid: id,
      ctaskid: 'historywk',
      workOrderParam: { title: '', serviceType: '供热维修' },
    });
  }, taskid);
}

test.describe('opening the order detail', () => {
  test('from a list, a notification and the history list, each with its first request', async ({
    page,
    demo,
  }) => {
    await signInAs(page, WORKER);
    // Drops what the sign-in and the home screen asked for.
    await demo.clearRequests();
    await openFromList(page, FIRST.number);
    // From a list, `CTaskID` carries the order number; the other two ways in send a fixed word in
    // its place, as the loop below shows.
    expect(await demo.queries('/zudispatch/GetTaskInfo')).toEqual([
      [
        ['TaskID', FIRST.taskid],
        ['CTaskID', FIRST.number],
      ],
    ]);
    await expect(row(page, '用户姓名')).toContainText('王秀英');
    await expect(row(page, '换热站状态')).toContainText('待定');
    await expect(actions(page)).toHaveText(['接单', '挂起', '查看附件']);
    await expect(detail(page).getByRole('region', { name: '挂起详情' })).toHaveCount(0);
    // The list stays in the page under the detail and is just hidden, so lookups have to name the
    // route they mean.
    await expect(list4(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/order_detail.png' });
    await detail(page).getByTestId('detail-actions').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/order_detail_actions.png' });
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(details(page)).toHaveCount(0);

    // Both ways in open the same order, so a difference in the buttons can only come from the
    // marker.
    for (const [open, marker] of [
      [openNotification, 'notification'],
      [openFromHistory, 'historywk'],
    ] as const) {
      await demo.clearRequests();
      await open(page, ACCEPTED.taskid);
      await expect(detail(page).getByTestId('detail-header')).toHaveText(`工单号 :  ${ACCEPTED.number}`);
      expect(await demo.queries('/zudispatch/GetTaskInfo')).toEqual([
        [
          ['TaskID', ACCEPTED.taskid],
          ['CTaskID', marker],
        ],
      ]);
      // The history marker outweighs the order's state: an accepted order that offers four buttons
      // from a notification offers just the two for attachments here.
      await expect(actions(page)).toHaveText(
        marker === 'historywk' ? ['查看附件', '添加附件'] : ['开始维修', '挂起', '查看附件', '补传附件'],
      );
      // The detail must be gone before the next round, or the count of 0 and the lookup of the
      // topmost detail would meet a leftover one.
      await detail(page).getByRole('button', { name: '返回' }).click();
      await expect(details(page)).toHaveCount(0);
    }
  });

  test('a suspended order shows its hang-up card, a long account whole; the phone icons dial their own rows', async ({
    page,
  }) => {
    // The script runs before the page's own scripts at each load, so it must be registered before
    // the sign-in opens the app.
    await page.addInitScript(() => {
      const dialed: string[] = [];
      Object.assign(window, { __dialed: dialed });
      const click = HTMLAnchorElement.prototype.click;
      // Replaces `click` for links: a `tel:` address is written down and not followed, while other
      // links go to the original method. It has to be a `function`, since an arrow would not
      // receive the clicked link as `this`.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) dialed.push(this.href);
        else click.call(this);
      };
    });
    // The two numbers differ so that swapped icons would be noticed. The account comes to 153
    // characters, 13 at the start, 8 times 17 and 4 at the end, and its last words serve to find
    // the end of the text.
    await rewriteAnswers(page, '/zudispatch/GetTaskInfo', (answer) => {
      Object.assign(answer.data as object, {
        PhoneNum: '13900000001',
        callerid: '13900000002',
        Hangupremark: `已电话联系，约定改日上门。${'住户不在家，楼道阀门锈死需带工具。'.repeat(8)}最后一句`,
      });
    });
    await signInAs(page, WORKER);
    await card(page, '挂起工单').click();
    await page
      .locator('[data-route="/workordertype"]')
      .getByTestId('order-card')
      .first()
      .locator('.order-card-head')
      .click();
    const hangUp = detail(page).getByRole('region', { name: '挂起详情' });
    await expect(hangUp).toContainText('当次不能完成维修');
    await expect(hangUp).toContainText('已电话联系，约定改日上门');
    // The account is read in full: the card grows with it rather than cutting it off.
    await hangUp.getByText(/最后一句$/).scrollIntoViewIfNeeded();
    // Content higher than the card would give a positive difference. A card 300 high with 420 of
    // text would give 120, meaning that part of the account is cut off.
    expect(await hangUp.evaluate((card) => card.scrollHeight - card.clientHeight)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'test-results/screens/hang_up_card.png' });
    await detail(page).getByRole('button', { name: '拨打报修电话' }).click();
    await detail(page).getByRole('button', { name: '拨打联系电话' }).click();
    // The icons are tapped with the reporting phone first, so the list must hold `callerid` and
    // then `PhoneNum`.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialed: string[] }).__dialed))
      .toEqual(['tel:13900000002', 'tel:13900000001']);
  });

  test('the history row toasts 没有报修记录 for a room without earlier requests', async ({ page, demo }) => {
    await rewriteAnswers(page, '/zudispatch/GetHistoryTaskList', (answer) => {
      answer.data = [];
    });
    await signInAs(page, WORKER);
    await openFromList(page, FIRST.number);
    // Cleared after the detail is open, so that the one request left is the one sent by tapping
    // the row.
    await demo.clearRequests();
    await row(page, '历史报修').click();
    await expectToast(page, '没有报修记录');
    expect(await demo.queries('/zudispatch/GetHistoryTaskList')).toEqual([
      [
        ['TaskID', FIRST.taskid],
        ['Num', '12'],
      ],
    ]);
    // An empty history opens no further screen; the detail is still the one in view.
    await expect(details(page)).toHaveCount(1);
  });
});

test.describe('the action row', () => {
  test('follows the button list: the last entry wins, unknown codes give none', async ({ page }) => {
    // The button list names code "1" a second time, as 抢单.
    const cases: [string[], string[]][] = [
      [
        ['1', '99', '2'],
        ['抢单', '开始维修'],
      ],
      [
        ['6', '4', '8'],
        ['派工', '维修反馈', '补传附件'],
      ],
      [['99'], []],
      [[], []],
    ];
    // The rewrite below reads this variable each time an answer arrives, so one registration
    // serves the whole loop and a new value takes effect with the next detail.
    let codes: string[] = [];
    // The second entry for code "1" is put at the end of the list, so "抢单" must replace the title
    // "接单".
    await rewriteAnswers(page, '/zudispatch/GetButtonList', (answer) => {
      (answer.data as unknown[]).push({ name: '1', title: '抢单' });
    });
    await rewriteAnswers(page, '/zudispatch/GetTaskInfo', (answer) => {
      (answer.data as { buttons: string[] }).buttons = codes;
    });
    await signInAs(page, WORKER);
    // The buttons follow the order's own codes and not the button list. '1', '99', '2' gives "抢单"
    // and "开始维修" with '99' left out, and '6', '4', '8' keeps that order.
    for (const [given, titles] of cases) {
      codes = given;
      await openFromList(page, FIRST.number);
      // An empty list of titles demands that there is no button at all.
      await expect(actions(page)).toHaveText(titles);
      // Two steps back, from the detail to the list and from the list to the home screen, where
      // `openFromList` starts.
      await detail(page).getByRole('button', { name: '返回' }).click();
      await list4(page).getByRole('button', { name: '返回' }).click();
    }
  });
});

test.describe('acting on the order', () => {
  test('accept from a list closes the detail and the list reloads', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await openFromList(page, FIRST.number);
    await demo.clearRequests();
    await actions(page).filter({ hasText: '接单' }).click();
    await expectToast(page, '提交成功');
    await expect(details(page)).toHaveCount(0);
    // The card shows the new state, which proves that the list was drawn again from fresh data and
    // not just uncovered.
    await expect(orderCard(page, FIRST.number).getByTestId('order-actions').getByRole('button')).toHaveText([
      '开始维修',
      '挂起',
    ]);
    // The whole record is compared: the action comes first, then the list, and the closing detail
    // does not fetch its order again.
    expect((await demo.requests()).map((r) => r.path)).toEqual([
      '/zudispatch/AcceptTask',
      '/zudispatch/GetTaskList',
    ]);
  });

  test('grab from the detail of a to-be-grabbed order closes it and reloads the list', async ({
    page,
    demo,
  }) => {
    await signInAs(page, WORKER);
    await card(page, '待抢工单').click();
    const pool = page.locator('[data-route="/workordertype"]');
    // The number is noted before grabbing, because afterwards the order is no longer in this list
    // to be read.
    const grabbed = await pool.locator('.order-card-number').first().textContent();
    await pool.getByTestId('order-card').first().locator('.order-card-head').click();
    await expect(actions(page)).toHaveText(['抢单']);
    await demo.clearRequests();
    // Works without a filter because the line above the clearing has established that there is
    // exactly one button; with several, the click would fail.
    await actions(page).click();
    await expectToast(page, '提交成功');
    await expect(details(page)).toHaveCount(0);
    // The detail can be gone before the reload has been recorded, so the paths are polled.
    await expect
      .poll(async () => (await demo.requests()).map((r) => r.path))
      .toEqual(['/zudispatch/RepairmanConfirmTask', '/zudispatch/GetToBeAcceptedTaskList']);
    await expect(pool.locator('.order-card-number', { hasText: grabbed ?? '' })).toHaveCount(0);
  });

  test('start repair from a notification reloads in place, without CTaskID', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await openNotification(page, ACCEPTED.taskid);
    await expect(actions(page)).toHaveText(['开始维修', '挂起', '查看附件', '补传附件']);
    await demo.clearRequests();
    await actions(page).filter({ hasText: '开始维修' }).click();
    await expectToast(page, '提交成功');
    // No list lies behind a detail opened from a notification. It stays open and shows the new
    // state itself.
    await expect(row(page, '工单状态')).toContainText('维修中');
    await expect(actions(page)).toHaveText(['维修反馈', '挂起', '查看附件', '补传附件']);
    // The marker "notification" went out with the first load; the reload names the order by
    // `TaskID` alone.
    expect((await demo.requests()).map((r) => [r.path, r.query])).toEqual([
      ['/zudispatch/BeginRepair', [['TaskID', ACCEPTED.taskid]]],
      ['/zudispatch/GetTaskInfo', [['TaskID', ACCEPTED.taskid]]],
    ]);
    await expect(details(page)).toHaveCount(1);
  });

  test('a notification opened over a detail keeps both working', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await openFromList(page, FIRST.number);
    // The notification arrives while another detail is open and is laid over it, not put in its
    // place.
    await openNotification(page, ACCEPTED.taskid);
    await expect(details(page)).toHaveCount(2);
    await expect(detail(page).getByTestId('detail-header')).toHaveText(`工单号 :  ${ACCEPTED.number}`);
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(details(page)).toHaveCount(1);
    await expect(detail(page).getByTestId('detail-header')).toHaveText(`工单号 :  ${FIRST.number}`);
    await demo.clearRequests();
    // `actions` now reaches the lower detail. Its request must name the first order, which shows
    // that the upper one did not overwrite the order it holds.
    await actions(page).filter({ hasText: '接单' }).click();
    await expectToast(page, '提交成功');
    await expect(details(page)).toHaveCount(0);
    expect((await demo.requests())[0]?.query).toEqual([
      ['TaskID', FIRST.taskid],
      ['test', 'test'],
    ]);
  });
});

test.describe('dispatching from the detail', () => {
  test('a repair worker is refused without a request', async ({ page, demo }) => {
    // The order does not offer dispatching to a worker, so code '6' is added to its buttons to
    // bring up "派工". The refusal then happens on the tap, not by hiding the button.
    await rewriteAnswers(page, '/zudispatch/GetTaskInfo', (answer) => {
      (answer.data as { buttons: string[] }).buttons.push('6');
    });
    await signInAs(page, WORKER);
    await openFromList(page, FIRST.number);
    await demo.clearRequests();
    await actions(page).filter({ hasText: '派工' }).click();
    await expectToast(page, '没有派工权力');
    // The history row's request is the marker that nothing went out before it.
    await row(page, '历史报修').click();
    await expect
      .poll(async () => (await demo.requests()).map((r) => r.path))
      .toEqual(['/zudispatch/GetHistoryTaskList']);
  });

  test('a team leader sends one worker of the own team; the detail closes', async ({ page, demo }) => {
    await signInAs(page, TEAM_LEADER);
    await openFromList(page, FIRST.number);
    await demo.clearRequests();
    await actions(page).filter({ hasText: '派工' }).click();
    await expect(sheet(page)).toContainText('选择修理工');
    // A team leader is not asked for a team: the workers of group 1 are fetched straight away.
    expect(await demo.queries('/zudispatch/GetRepairmanList')).toEqual([[['GroupID', '1']]]);
    await tapSheetRow(page, '陈静');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '提交成功');
    await expect(details(page)).toHaveCount(0);
    // With a single worker there is no main one to choose, and `PrimaryWorkerID` is left out of
    // the request.
    expect(await demo.queries('/zudispatch/LeaderDispatch')).toEqual([
      [
        ['TaskID', FIRST.taskid],
        ['WorkerIDs', 'W103'],
      ],
    ]);
    // The request for the list may follow the closing of the detail, so its count is polled until
    // it is 1.
    await expect.poll(async () => (await demo.requests('/zudispatch/GetTaskList')).length).toBe(1);
  });

  test('a higher leader chooses team, workers and the main one, also from a notification', async ({
    page,
    demo,
  }) => {
    await signInAs(page, HIGHER_LEADER);
    await openNotification(page, FIRST.taskid);
    await actions(page).filter({ hasText: '派工' }).click();
    await tapSheetRow(page, '维修二班');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toContainText('选择修理工');
    // Choosing two workers is what brings up the third sheet, where the main one is picked.
    for (const name of ['孙丽', '赵磊']) await tapSheetRow(page, name);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // The third sheet offers just the workers chosen before, in the order they were chosen.
    await expect(sheet(page).locator('.picker-sheet-text')).toHaveText(['孙丽', '赵磊']);
    await tapSheetRow(page, '赵磊');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // For a detail opened from a notification the closing toast is this one, where a detail opened
    // from a list shows "提交成功".
    await expectToast(page, '通知处理完成');
    await expect(details(page)).toHaveCount(0);
    // The chosen workers go out in one value joined by a comma, "W202,W203". The main one stays in
    // that list and is named again on its own.
    expect(await demo.queries('/zudispatch/LeaderDispatch')).toEqual([
      [
        ['TaskID', FIRST.taskid],
        ['WorkerIDs', 'W202,W203'],
        ['PrimaryWorkerID', 'W203'],
      ],
    ]);
  });
});

test.describe('the suspend form', () => {
  const form = (page: Page) => page.locator('[data-route="/hungup"]');
  const picker = (page: Page) => page.getByTestId('date-picker');
  // Wheel 0 holds the days, 1 the hours and 2 the minutes. The anchors demand the whole text, so
  // "12月27日" would not find "12月27日 星期日". The label goes into the pattern unescaped and must be
  // free of special characters.
  const wheelItem = (page: Page, wheel: number, label: string) =>
    picker(page)
      .locator('.adm-picker-view-column')
      .nth(wheel)
      .locator('.adm-picker-view-column-item', {
        hasText: new RegExp(`^${label}$`),
      });
  /** A finger's tap on an item in sight, once the panel has slid into place. */
  async function tapItem(page: Page, wheel: number, label: string): Promise<void> {
    const item = wheelItem(page, wheel, label);
    // While the panel is still sliding in, a tap could land beside the item, so the item must
    // first lie wholly in view.
    await expect(item).toBeInViewport({ ratio: 1 });
    await item.tap();
    // Waits until the wheel has taken the item, so the next tap does not meet a wheel still
    // turning.
    await expect(item).toHaveClass(/adm-picker-view-column-item-active/);
  }

  test('checks in order, then sends the picked time; the detail closes and the list reloads', async ({
    page,
    demo,
  }) => {
    // A Saturday in Shanghai, the browser's zone.
    await page.clock.setFixedTime(new Date('2026-12-26T09:05:00+08:00'));
    await signInAs(page, WORKER);
    await openFromList(page, FIRST.number);
    await actions(page).filter({ hasText: '挂起' }).click();
    const submit = form(page).getByRole('button', { name: '提交' });

    // Each attempt on the incomplete form names one missing entry. The reason is checked first,
    // and what is asked for next depends on it: "疑难问题" needs a problem type, "当次不能完成维修" an
    // appointment.
    await submit.click();
    await expectToast(page, '请选择挂起原因');
    await form(page).getByLabel('挂起原因').selectOption('疑难问题');
    await submit.click();
    await expectToast(page, '请选择问题类型');
    // The type is chosen and the reason then changed. The request below must carry an empty
    // `ProblemDescribe`, so a choice made under the former reason is not sent along.
    await form(page).getByLabel('问题类型').selectOption('查不出原因,技术原因处理不了');
    await form(page).getByLabel('挂起原因').selectOption('当次不能完成维修');
    await submit.click();
    await expectToast(page, '请选择预约时间');

    await form(page)
      .getByRole('button', { name: /预约时间/ })
      .click();
    // The first day is shown as a word, days of the current year without the year, and days of the
    // next year with it. From 26 December the wheel reaches across the turn of the year, so all
    // three forms occur.
    for (const label of ['今天', '12月27日 星期日', '2027年01月01日 星期五'])
      await expect(wheelItem(page, 0, label)).toHaveCount(1);
    // The wheels start at the fixed clock's time, 09:05 today.
    await expect(picker(page).locator('.adm-picker-view-column-item-active')).toHaveText([
      '今天',
      '09',
      '05',
    ]);
    // The items lie near the start, one day, two hours and three minutes on, so that each can be
    // tapped without turning its wheel.
    await tapItem(page, 0, '12月27日 星期日');
    await tapItem(page, 1, '11');
    await tapItem(page, 2, '08');
    await expect(picker(page).locator('.adm-picker-view-column-item-active')).toHaveText([
      '12月27日 星期日',
      '11',
      '08',
    ]);
    await page.screenshot({ path: 'test-results/screens/date_time_picker.png' });
    await picker(page).getByRole('button', { name: '确定' }).click();
    // The wheels have no seconds, so the text ends in ":00".
    await expect(form(page).getByTestId('hang-up-time')).toHaveText('2026-12-27 11:08:00');
    // The blanks around the text are there to be trimmed: `Describe` must arrive without them.
    await form(page).getByLabel('简要说明').fill('  用户不在家，改约明天  ');
    await page.screenshot({ path: 'test-results/screens/hang_up_form.png' });

    await demo.clearRequests();
    await submit.click();
    await expectToast(page, '提交成功');
    await expect(form(page)).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    const [sent] = await demo.requests('/zudispatch/Hangup');
    // Comparing the serialized text also fixes the order of the keys, which `toEqual` would
    // ignore. The reason goes out as a code, '0' for the one chosen here, and entries that do not
    // apply are sent as empty strings.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        TaskID: FIRST.taskid,
        Reason: '0',
        Describe: '用户不在家，改约明天',
        AppointTime: '2026-12-27 11:08:00',
        ProblemDescribe: '',
        FeedbackDetail: '',
      }),
    );
    await expect.poll(async () => (await demo.requests('/zudispatch/GetTaskList')).length).toBe(1);
  });
});

test.describe('the sample detail', () => {
  test('moves the highlight between its two buttons and sends nothing', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await demo.clearRequests();
    await page.evaluate(() => {
      const velqora = (window as unknown as { __velqora: { nav: { toNamed: (n: string) => void } } })
        .__velqora;
      velqora.nav.toNamed('/workorderdetail2');
    });
    const sample = page.locator('[data-route="/workorderdetail2"]');
    // Reads both buttons at once as strings, so the check also catches a state in which both or
    // neither are pressed.
    const pressed = () =>
      sample.locator('.sample-button').evaluateAll((b) => b.map((e) => e.getAttribute('aria-pressed')));
    await expect.poll(pressed).toEqual(['true', 'false']);
    await sample.getByRole('button', { name: '查看附件' }).click();
    await expect.poll(pressed).toEqual(['false', 'true']);
    // The two rows are tapped as well, to show that they send nothing on this screen.
    await sample.getByText('历史报修').click();
    await sample.getByText('收听').click();
    await sample.getByRole('button', { name: '补传附件' }).click();
    await expect.poll(pressed).toEqual(['true', 'false']);
    await page.screenshot({ path: 'test-results/screens/sample_detail.png', fullPage: true });
    await sample.getByRole('button', { name: '返回' }).click();
    // The list's request is the marker: nothing went out before it but the home counters' reload.
    await card(page, '一般工单').click();
    // The reload of the home counters may or may not be recorded by now, so its path is filtered
    // out before comparing.
    await expect
      .poll(async () =>
        (await demo.requests()).map((r) => r.path).filter((p) => p !== '/zudispatch/StatTask'),
      )
      .toEqual(['/zudispatch/GetTaskList']);
  });
});
