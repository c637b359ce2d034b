/*
 * Opens the work-order lists from the home cards in a real browser and checks both what the screen
 * shows and which requests the page sent. The demo fixture keeps a log of requests: a test
 * typically signs in, lets a list load, empties the log, taps a button, and compares what was
 * logged since with the exact paths or queries it expects. Emptying before the load has finished
 * would mix the first load into the result. Where a case needs unusual button codes, the server's
 * answers are rewritten before sign-in; a refusal is scripted just before the tap that meets it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, rewriteAnswers, test } from './fixtures';
import {
  backToHome,
  card,
  HIGHER_LEADER,
  sheet,
  signInAs,
  TEAM_LEADER,
  tapSheetRow,
  WORKER,
} from './signed_in';

/**
 * The attribute selector compares the whole value, so `/workordertype` does not also match the
 * `/workordertype4` screen and the two helpers never pick each other's list.
 */
const list4 = (page: Page) => page.locator('[data-route="/workordertype4"]');
const list = (page: Page) => page.locator('[data-route="/workordertype"]');
/**
 * The number is matched as a substring of the card's text, so pass the full order number; a shared
 * prefix such as GD202612 would match several cards and fail as ambiguous.
 */
const orderCard = (screen: ReturnType<typeof list>, number: string) =>
  screen.getByTestId('order-card').filter({ hasText: number });
/** The action buttons of a card, without the card's own tap area. */
const actionButtons = (card: Locator) => card.getByTestId('order-actions').getByRole('button');
/**
 * Toasts with the same text may overlap in time, and a locator matching two elements fails a
 * visibility check; taking the first avoids that. With no match it still counts as zero, which the
 * refusal test relies on.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();

test.describe('the order lists', () => {
  test('every order kind asks for its own list', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    // Each row holds the home card's label, the route of the screen it opens, the path asked, and
    // the query pairs expected after ServiceType.
    const kinds: [string, string, string, [string, string][]][] = [
      ['一般工单', '/workordertype4', '/zudispatch/GetTaskList', [['Pri', '0']]],
      ['重要工单', '/workordertype4', '/zudispatch/GetTaskList', [['Pri', '1']]],
      ['紧急工单', '/workordertype4', '/zudispatch/GetTaskList', [['Pri', '2']]],
      ['超时工单', '/workordertype4', '/zudispatch/GetTaskList', [['IsOverTime', '1']]],
      ['挂起工单', '/workordertype', '/zudispatch/GetTaskList', [['HangupFlag', '1']]],
      ['催办工单', '/workordertype', '/zudispatch/GetTaskList', [['UrgeFlag', '1']]],
      ['待抢工单', '/workordertype', '/zudispatch/GetToBeAcceptedTaskList', [['test', 'test']]],
    ];
    for (const [label, route, path, filter] of kinds) {
      // Six of the seven kinds ask the same path, so without emptying the log each round would
      // also see the queries of the rounds before it.
      await demo.clearRequests();
      await card(page, label).click();
      const screen = page.locator(`[data-route="${route}"]`);
      await expect(screen.getByText(label, { exact: true })).toBeVisible();
      // Polled, because the title can be on screen before the request is logged. The outer array
      // is the list of requests, so a second request, an extra parameter or another parameter
      // order fails: 重要工单 must give exactly one query, ServiceType=供热维修 followed by Pri=1.
      await expect.poll(() => demo.queries(path)).toEqual([[['ServiceType', '供热维修'], ...filter]]);
      await backToHome(page, screen);
    }
    // This kind stays out of the table because it must ask for no task list at all.
    await demo.clearRequests();
    await card(page, '督办工单').click();
    await expect(list(page).getByText('暂无记录')).toBeVisible();
    const asked = (await demo.sentSoFar(page)).map((r) => r.path);
    // An empty list alone would look the same if the server had answered with no orders, so the
    // log has to show that nothing was asked. Paths without "Task" are ignored, since other
    // requests may run meanwhile.
    expect(asked.filter((p) => p.includes('Task'))).toEqual([]);
  });

  test('cards show the order and the buttons its codes allow; the tiles filter without a request', async ({
    page,
    demo,
  }) => {
    await signInAs(page, WORKER);
    await card(page, '一般工单').click();
    const first = orderCard(list4(page), 'GD20261221001');
    await expect(first).toContainText('服务项目暖气不热');
    await expect(first).toContainText('受理时间2026-12-21 09:10:00');
    // Given an array, toHaveText checks the number and order of the buttons as well as their
    // titles.
    await expect(actionButtons(first)).toHaveText(['接单', '挂起']);
    await expect(actionButtons(orderCard(list4(page), 'GD20261220004'))).toHaveText(['开始维修', '挂起']);
    await page.screenshot({ path: 'test-results/screens/order_list_level.png' });

    // The list has loaded by now, so a GetTaskList logged from here on could come only from the
    // tiles.
    await demo.clearRequests();
    const tiles: [string, string[]][] = [
      ['未接单', ['GD20261221001']],
      ['已接单', ['GD20261220004']],
      ['维修中', ['GD20261219007']],
      ['全部', ['GD20261221001', 'GD20261220004', 'GD20261219007']],
    ];
    // 全部 comes last to show that filtered-out orders return from what the page already holds. The
    // numbers are compared as a whole list, so after 未接单 the other two cards must be gone, not
    // merely follow.
    for (const [tile, numbers] of tiles) {
      await list4(page).getByRole('button', { name: tile }).click();
      await expect(list4(page).getByRole('button', { name: tile })).toHaveAttribute('aria-pressed', 'true');
      await expect(list4(page).locator('.order-card-number')).toHaveText(numbers);
    }
    expect(await demo.sentSoFar(page, '/zudispatch/GetTaskList')).toHaveLength(0);
  });

  test('button titles come from the button list: the last entry wins, unknown codes give none', async ({
    page,
  }) => {
    // Both rewrites must be in place before sign-in, because the button list is fetched as part of
    // signing in. The new entry goes to the end, so 抢单 has to win over an earlier title for code
    // 1.
    await rewriteAnswers(page, '/zudispatch/GetButtonList', (answer) => {
      (answer.data as { name: string; title: string }[]).push({ name: '1', title: '抢单' });
    });
    await rewriteAnswers(page, '/zudispatch/GetTaskList', (answer) => {
      const [a, b] = answer.data as { buttons: string[] }[];
      a!.buttons = [];
      // Code 9 has no title and gives no button, while the repeated 1 is kept twice: three codes
      // end as two 抢单 buttons.
      b!.buttons = ['1', '9', '1'];
    });
    await signInAs(page, WORKER);
    await card(page, '一般工单').click();
    const cards = list4(page).getByTestId('order-card');
    // An order without codes still offers one button, 查看, which is identified by its accessible
    // name instead of its text.
    await expect(actionButtons(cards.nth(0))).toHaveCount(1);
    await expect(actionButtons(cards.nth(0))).toHaveAccessibleName('查看');
    await expect(actionButtons(cards.nth(1))).toHaveText(['抢单', '抢单']);
  });

  test('accept, start and grab each toast 提交成功 and reload the list', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await card(page, '一般工单').click();
    // Starting from a filter other than 全部 makes the reset after the action visible.
    await list4(page).getByRole('button', { name: '未接单' }).click();
    await demo.clearRequests();
    await orderCard(list4(page), 'GD20261221001').getByRole('button', { name: '接单' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The accepted order is no longer 未接单, so it could not be seen below if the old filter were
    // still on.
    await expect(list4(page).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await expect(actionButtons(orderCard(list4(page), 'GD20261221001'))).toHaveText(['开始维修', '挂起']);
    // The whole log is compared: the action first, then a single reload, and nothing else.
    expect((await demo.sentSoFar(page)).map((r) => r.path)).toEqual([
      '/zudispatch/AcceptTask',
      '/zudispatch/GetTaskList',
    ]);

    await demo.clearRequests();
    await orderCard(list4(page), 'GD20261221001').getByRole('button', { name: '开始维修' }).click();
    // Waits for the reloaded buttons to replace the old ones, so that the reload is already in the
    // log when it is read.
    await expect(actionButtons(orderCard(list4(page), 'GD20261221001'))).not.toHaveText(['开始维修', '挂起']);
    expect((await demo.sentSoFar(page)).map((r) => r.path)).toEqual([
      '/zudispatch/BeginRepair',
      '/zudispatch/GetTaskList',
    ]);
    await backToHome(page, list4(page));

    await card(page, '待抢工单').click();
    await expect(list(page).getByTestId('order-card')).toHaveCount(2);
    await demo.clearRequests();
    await list(page).getByTestId('order-card').first().getByRole('button', { name: '抢单' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The grabbed order leaves the list of orders still to be taken, so two cards become one.
    await expect(list(page).getByTestId('order-card')).toHaveCount(1);
    expect((await demo.sentSoFar(page)).map((r) => r.path)).toEqual([
      '/zudispatch/RepairmanConfirmTask',
      '/zudispatch/GetToBeAcceptedTaskList',
    ]);
  });

  test("a refused action toasts the server's message and does not reload", async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await card(page, '一般工单').click();
    await expect(orderCard(list4(page), 'GD20261220004')).toBeVisible();
    await demo.script({
      path: '/zudispatch/BeginRepair',
      refuse: { code: 3, message: '该工单已被他人处理' },
    });
    await demo.clearRequests();
    await orderCard(list4(page), 'GD20261220004').getByRole('button', { name: '开始维修' }).click();
    await expect(toast(page, '该工单已被他人处理')).toBeVisible();
    // The absence of GetTaskList after BeginRepair is the proof that a refusal does not reload.
    expect((await demo.sentSoFar(page)).map((r) => r.path)).toEqual(['/zudispatch/BeginRepair']);
    await expect(toast(page, '提交成功')).toHaveCount(0);
  });
});

test.describe('dispatching from a list', () => {
  test('a repair worker is refused without a request', async ({ page, demo }) => {
    // The worker's orders do not carry the dispatch button by themselves, as the first list test
    // shows; adding code 6 to each order puts 派工 on the card so that the tap can be refused.
    await rewriteAnswers(page, '/zudispatch/GetTaskList', (answer) => {
      for (const order of answer.data as { buttons: string[] }[]) order.buttons.push('6');
    });
    await signInAs(page, WORKER);
    await card(page, '一般工单').click();
    await expect(orderCard(list4(page), 'GD20261221001')).toBeVisible();
    await demo.clearRequests();
    await orderCard(list4(page), 'GD20261221001').getByRole('button', { name: '派工' }).click();
    await expect(toast(page, '没有派工权力')).toBeVisible();
    // The whole log must be empty: the page refuses by itself, without asking the server.
    expect(await demo.sentSoFar(page)).toEqual([]);
  });

  test('a team leader sends one worker of the own team, without a main worker', async ({ page, demo }) => {
    await signInAs(page, TEAM_LEADER);
    await card(page, '一般工单').click();
    await expect(orderCard(list4(page), 'GD20261221001')).toBeVisible();
    await demo.clearRequests();
    await orderCard(list4(page), 'GD20261221001').getByRole('button', { name: '派工' }).click();
    await expect(sheet(page)).toContainText('选择修理工');
    // The leader's own team goes straight into GroupID, so the team step is skipped and the team
    // list is never asked for.
    expect(await demo.queries('/zudispatch/GetRepairmanList')).toEqual([[['GroupID', '1']]]);
    expect(await demo.sentSoFar(page, '/zudispatch/GetServiceGroupList')).toEqual([]);
    await tapSheetRow(page, '陈静');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    const [dispatch] = await demo.requests('/zudispatch/LeaderDispatch');
    expect(dispatch!.method).toBe('POST');
    // With one worker there is no main worker to name, so PrimaryWorkerID must be missing
    // altogether, not sent empty.
    expect(dispatch!.query).toEqual([
      ['TaskID', '10001'],
      ['WorkerIDs', 'W103'],
    ]);
    // The reload may be logged a little after the toast, hence the poll. The log was emptied after
    // the first load, so one entry means the reload.
    await expect.poll(async () => (await demo.requests('/zudispatch/GetTaskList')).length).toBe(1);
  });

  test('a higher leader chooses a team, several workers and the main one', async ({ page, demo }) => {
    await signInAs(page, HIGHER_LEADER);
    await card(page, '一般工单').click();
    await orderCard(list4(page), 'GD20261221001').getByRole('button', { name: '派工' }).click();
    await expect(sheet(page)).toContainText('服务班组');
    // Confirming with nothing chosen must leave the sheet open; the row tapped next is on that
    // same sheet.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请选择一项')).toBeVisible();
    await tapSheetRow(page, '维修二班');
    await sheet(page).getByRole('button', { name: '确定' }).click();

    await expect(sheet(page)).toContainText('选择修理工');
    expect(await demo.queries('/zudispatch/GetRepairmanList')).toEqual([[['GroupID', '2']]]);
    // The tapping order matters: the main-worker sheet and the ids sent are both expected in it.
    for (const name of ['赵磊', '杨帆', '孙丽']) await tapSheetRow(page, name);
    // Several workers may be ticked: the marks are check boxes, square unlike the radio marks.
    await expect(sheet(page).locator('.adm-checkbox-icon').first()).toHaveCSS(
      'border-top-left-radius',
      '4px',
    );
    await page.screenshot({ path: 'test-results/screens/dispatch_workers.png' });
    await sheet(page).getByRole('button', { name: '确定' }).click();

    await expect(sheet(page)).toContainText('指定主维修工');
    await expect(sheet(page).locator('.picker-sheet-text')).toHaveText(['赵磊', '杨帆', '孙丽']);
    await tapSheetRow(page, '杨帆');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The ids follow the order of ticking and are not sorted: 赵磊, 杨帆, 孙丽 become W203,W201,W202.
    // 杨帆, chosen as the main one, is W201 and appears again as PrimaryWorkerID while staying in
    // WorkerIDs.
    expect(await demo.queries('/zudispatch/LeaderDispatch')).toEqual([
      [
        ['TaskID', '10001'],
        ['WorkerIDs', 'W203,W201,W202'],
        ['PrimaryWorkerID', 'W201'],
      ],
    ]);
  });
});
