/*
 * Checks the home screen in a browser against the demo server: which tabs a role may use, the task
 * counters and the uploading of positions. Most tests act on the page and then compare the demo
 * server's request log, since an extra or missing reload would not show on the screen. The counter
 * test builds up one log through its steps, so their order matters. The position test replaces the
 * page's clock and moves it by hand.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-server/server';
import { type DemoServer, expect, test } from './fixtures';
import { card, HIGHER_LEADER, sheet, signInAs, TEAM_LEADER, tapSheetRow, WORKER } from './signed_in';

const home = (page: Page) => page.locator('[data-route="/home"]');
const tab = (page: Page, label: string) => home(page).getByRole('tab', { name: label });

/** Drags from the middle of `from` 200 down, once it has stopped moving. */
async function swipeDown(page: Page, from: Locator): Promise<void> {
  // `hover` waits for the element to stop moving and puts the pointer at its middle, so the box
  // read next is the resting one. Moving in five steps gives the sheet a series of move events, as
  // a real drag would.
  await from.hover();
  const box = (await from.boundingBox())!;
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
  await page.mouse.up();
}

/**
 * A request without a service type becomes an empty string instead of being dropped, so it still
 * counts in the comparisons.
 */
const serviceTypes = (requests: LoggedRequest[]) =>
  requests.map((r) => r.query.find(([key]) => key === 'ServiceType')?.[1] ?? '');

async function statRequests(demo: DemoServer): Promise<string[]> {
  return serviceTypes(await demo.requests('/zudispatch/StatTask'));
}

test.describe('the home screen', () => {
  test('a repair worker sees the four tabs, no function under 故障 and no permission under 管理', async ({
    page,
  }) => {
    await signInAs(page, WORKER);
    for (const label of ['任务', '故障', '管理', '我的']) await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, '任务')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '故障').click();
    await expect(home(page).getByText('功能未开启')).toBeVisible();
    await tab(page, '管理').click();
    await expect(home(page).getByText('无此权限').last()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/home_no_permission.png' });
  });

  test('a team leader may open the management tab', async ({ page }) => {
    await signInAs(page, TEAM_LEADER);
    await tab(page, '管理').click();
    await expect(tab(page, '管理')).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByText('无此权限')).toHaveCount(0);
    await expect(home(page).getByText('姓名').first()).toBeVisible();
  });

  test('the task tab shows the first service type and its counters', async ({ page, demo }) => {
    await signInAs(page, HIGHER_LEADER);
    await expect(home(page).getByTestId('service-type')).toHaveText('供热维修');
    const counters = {
      紧急工单: '4',
      重要工单: '4',
      一般工单: '4',
      超时工单: '3',
      挂起工单: '2',
      催办工单: '3',
      督办工单: '0',
      待抢工单: '3',
    };
    for (const [label, count] of Object.entries(counters))
      await expect(home(page).getByTestId(`count-${label}`)).toHaveText(count);
    await expect(home(page).getByTestId('count-自建工单')).toHaveCount(0);
    // One request also shows that opening the screen loads the counters once, for the type
    // displayed.
    expect(await statRequests(demo)).toEqual(['供热维修']);
    await page.screenshot({ path: 'test-results/screens/home_task_tab.png' });
  });

  test('the counters reload once after 确定, 取消 and a return from a list, and not after a swipe-away', async ({
    page,
    demo,
  }) => {
    await signInAs(page, HIGHER_LEADER);
    await expect(home(page).getByTestId('count-紧急工单')).toHaveText('4');
    await demo.clearRequests();
    const typeRow = home(page).getByRole('button', { name: '服务类型' });

    await typeRow.click();
    await tapSheetRow(page, '收费咨询');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(home(page).getByTestId('service-type')).toHaveText('收费咨询');
    await expect(home(page).getByTestId('count-一般工单')).toHaveText('1');
    expect(await statRequests(demo)).toEqual(['收费咨询']);

    await typeRow.click();
    await tapSheetRow(page, '投诉建议');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Cancelling discards the newly tapped type but still reloads, so the earlier type is asked
    // for twice. Polled because the request may come after the sheet has gone.
    await expect.poll(() => statRequests(demo)).toEqual(['收费咨询', '收费咨询']);
    await expect(home(page).getByTestId('service-type')).toHaveText('收费咨询');

    await typeRow.click();
    await swipeDown(page, sheet(page).getByText('服务类型'));
    await expect(sheet(page)).toHaveCount(0);
    await card(page, '挂起工单').click();
    await expect(page.locator('[data-route="/workordertype"]')).toBeVisible();
    // Checked after another screen has opened, which gives a reload wrongly caused by the swipe
    // time to reach the log.
    expect(await statRequests(demo)).toEqual(['收费咨询', '收费咨询']);

    await page.locator('[data-route="/workordertype"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => statRequests(demo)).toEqual(['收费咨询', '收费咨询', '收费咨询']);
    // The poll above stops as soon as the third request appears; this looks once more for a
    // fourth.
    expect(serviceTypes(await demo.sentSoFar(page, '/zudispatch/StatTask'))).toHaveLength(3);
  });

  test('positions go up once a minute, and none before the first fix', async ({ page, context, demo }) => {
    // Installed before sign-in so that the timers the app starts afterwards run on the controlled
    // clock.
    await page.clock.install();
    // Permission is given without a position, which creates the state before the first fix: a full
    // minute passes and nothing is uploaded.
    await context.grantPermissions(['geolocation']);
    await signInAs(page, WORKER);
    const uploads = () => demo.requests('/zudispatch/UploadLocation');

    const uploadsSoFar = () => demo.sentSoFar(page, '/zudispatch/UploadLocation');

    await page.clock.fastForward(60_000);
    expect(await uploadsSoFar()).toHaveLength(0);

    // The app's console message tells that the fix has arrived. Advancing the clock earlier could
    // let the next tick pass without a position.
    const fixed = page.waitForEvent('console', (m) => m.text().startsWith('监听坐标:'));
    await context.setGeolocation({ latitude: 41.8, longitude: 123.43 });
    await fixed;
    // The fix does not trigger an upload itself. Nothing is sent after 30 seconds, and the first
    // upload comes when the minute is full.
    await page.clock.fastForward(30_000);
    expect(await uploadsSoFar()).toHaveLength(0);
    await page.clock.fastForward(30_000);
    await expect.poll(async () => (await uploads()).length).toBe(1);
    const [first] = await uploads();
    expect(first!.method).toBe('POST');
    // Two digits in `toBeCloseTo` allow a difference below 0.005. The raw latitude 41.8 is 0.006
    // away from 41.806, so an unconverted position would fail.
    const query = Object.fromEntries(first!.query);
    // BD09LL lies a little north-east of the GPS fix around Shenyang.
    expect(Number(query.Latitude)).toBeCloseTo(41.806, 2);
    expect(Number(query.Longitude)).toBeCloseTo(123.443, 2);

    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await uploads()).length).toBe(2);
    // One second short of the next minute, so the count must still be two.
    await page.clock.fastForward(59_000);
    expect(await uploadsSoFar()).toHaveLength(2);
  });
});
