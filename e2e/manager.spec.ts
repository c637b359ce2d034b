/*
 * Checks the management tab and the worker card for the two leader roles, in a browser against the
 * demo server. A team leader gets the workers directly, while a higher leader gets teams first and
 * opens a team's workers from there; both paths lead to the same card. The log of worker queries
 * shows when the lists are loaded. For the card, a fake map and a replaced link click record what
 * the app would have drawn and dialled, and both must be installed before the page loads.
 */
import type { Page } from '@playwright/test';
import type { MapCall } from '../src/platform/map_view/fake';
import type { MapOptions } from '../src/platform/map_view/map_view';
import { expectToast } from './account_steps';
import { type DemoServer, expect, test } from './fixtures';
import { HIGHER_LEADER, signInAs, TEAM_LEADER } from './signed_in';

const LOCATION = '/zudispatch/GetRepairmanLocation';
const TEAMS = '/zudispatch/GetServiceGroupList';

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const home = (page: Page) => screenOf(page, '/home');
const tab = (page: Page, label: string) => home(page).getByRole('tab', { name: label });
/**
 * The name is matched as a part of the button's text, because a card also carries labels and a
 * status.
 */
const cardOf = (page: Page, route: string, name: string) =>
  screenOf(page, route).getByRole('button', { name: new RegExp(name) });

/** The group ids of the worker queries so far. */
async function workerQueries(demo: DemoServer, page: Page): Promise<string[]> {
  const sent = await demo.sentSoFar(page, LOCATION);
  // A query without a group id yields an empty string, so it would stand out in the comparison
  // instead of vanishing.
  return sent.map((r) => Object.fromEntries(r.query).GroupID ?? '');
}

/**
 * What the fake map has noted: the options of each map created and the calls made, in order.
 */
interface MapRecords {
  created: MapOptions[];
  calls: MapCall[];
}

/**
 * Returns a copy taken at that moment, since `evaluate` serialises its result. Later map calls are
 * seen by calling it again.
 */
const mapRecords = (page: Page) => page.evaluate(() => window.__velqoraMap as unknown as MapRecords);

/**
 * Init scripts run before the page's own scripts on each load, so this has to be called before
 * sign-in. Added later, it would not affect the page already open.
 */
async function withFakeMapAndDialer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__velqoraFakeMap = true;
    // The dialer's "tel:" link goes nowhere in a test browser: note it instead.
    const dialled: string[] = [];
    // The page and the wrapper below share this array, so numbers noted later are visible through
    // `window`.
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    // Needs `function` and not an arrow, because `this` must be the link that was clicked. Links
    // other than "tel:" go on to the original method, so the rest of the app behaves as usual.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
}

test.describe('the management tab', () => {
  test("a team leader sees the own team's workers, again at each showing of the tab", async ({
    page,
    demo,
  }) => {
    await signInAs(page, TEAM_LEADER);
    await tab(page, '管理').click();
    const tabPage = home(page);
    await expect(cardOf(page, '/home', '张伟')).toBeVisible();
    const cards = tabPage.locator('.manager-card');
    await expect(cards).toHaveCount(5);
    await expect(cards).toHaveText([
      '姓名王芳状态上班',
      '姓名李强状态上班',
      '姓名张伟状态上班',
      '姓名刘洋状态下班',
      '姓名陈静状态上班',
    ]);
    await expect(tabPage.getByText('组名')).toHaveCount(0);
    expect(await workerQueries(demo, page)).toEqual(['1']);
    await page.screenshot({ path: 'test-results/screens/manager_team_leader.png' });

    await tab(page, '任务').click();
    await tab(page, '管理').click();
    await expect(cards).toHaveCount(5);
    // The cards may still be those of the first showing, so the second query in the log is what
    // proves the reload.
    await expect.poll(() => workerQueries(demo, page)).toEqual(['1', '1']);
  });

  test('a worker without a position toasts 经纬度无效 and opens nothing', async ({ page, demo }) => {
    await signInAs(page, TEAM_LEADER);
    await tab(page, '管理').click();
    await cardOf(page, '/home', '陈静').click();
    await expectToast(page, '经纬度无效');
    await expect(screenOf(page, '/workerhome')).toHaveCount(0);
    // The one query is the one that filled the tab; tapping the card sent no other.
    expect(await demo.sentSoFar(page, LOCATION)).toHaveLength(1);
  });

  test('a failed load keeps the shown workers and toasts the message', async ({ page, demo }) => {
    await signInAs(page, TEAM_LEADER);
    await tab(page, '管理').click();
    await expect(home(page).locator('.manager-card')).toHaveCount(5);
    // Set after the first load has succeeded, so the refusal hits the reload at the second
    // showing, with five workers already on screen to keep.
    await demo.script({ path: LOCATION, refuse: { code: 9, message: '班组查询失败' } });
    await tab(page, '任务').click();
    await tab(page, '管理').click();
    await expectToast(page, '班组查询失败');
    await expect(home(page).locator('.manager-card')).toHaveCount(5);
  });

  test("a higher leader sees the teams, opens a team's workers, and an empty team toasts", async ({
    page,
    demo,
  }) => {
    await signInAs(page, HIGHER_LEADER);
    await tab(page, '管理').click();
    const teams = home(page).locator('.manager-card');
    await expect(teams).toHaveText(['组名维修一班', '组名维修二班', '组名抢修队', '组名管网巡检组']);
    expect(await demo.sentSoFar(page, TEAMS)).toHaveLength(1);
    // Showing the teams must not load any workers; those are asked for when a team is tapped.
    expect(await workerQueries(demo, page)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/manager_teams.png' });

    await cardOf(page, '/home', '管网巡检组').click();
    await expectToast(page, '未查询到维修工');
    await expect(screenOf(page, '/RepairmanList')).toHaveCount(0);

    // A double tap must count as one: a single query for the team and a single list screen, both
    // checked below.
    await cardOf(page, '/home', '维修二班').dblclick();
    const list = screenOf(page, '/RepairmanList');
    await expect(list.getByText('维修工', { exact: true })).toBeVisible();
    await expect(list.locator('.manager-card')).toHaveText([
      '姓名杨帆状态上班',
      '姓名孙丽状态上班',
      '姓名赵磊状态上班',
      '姓名黄晓明状态下班',
    ]);
    // Group 4 is the empty team tapped first, which was queried but opened no list; group 2 is the
    // double-tapped one.
    expect(await workerQueries(demo, page)).toEqual(['4', '2']);
    await expect(page.locator('[data-route="/RepairmanList"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/manager_worker_list.png' });

    await list.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(0);
    await expect(teams).toHaveCount(4);
  });
});

test.describe('the worker card', () => {
  // The promise is returned, so each test waits until the init script is registered before it
  // signs in.
  test.beforeEach(({ page }) => withFakeMapAndDialer(page));

  test('shows the worker, dials the number, and draws the worker on the map at zoom 15', async ({
    page,
    demo,
  }) => {
    await signInAs(page, HIGHER_LEADER);
    await tab(page, '管理').click();
    await cardOf(page, '/home', '维修一班').click();
    await cardOf(page, '/RepairmanList', '刘洋').click();
    const card = screenOf(page, '/workerhome');
    await expect(card.getByText('刘洋')).toBeVisible();
    await expect(card.getByText('电话 : 13900000102')).toBeVisible();
    // The status on the card follows the worker's state in the list: an off-duty worker lights
    // "收工", an on-duty one "开工", as the last test shows.
    await expect(card.locator('[data-lit="true"]')).toHaveText('收工');

    // Waits for all five calls before reading them, since the map is set up step by step after the
    // card appears.
    await expect.poll(async () => (await mapRecords(page)).calls.length).toBe(5);
    const { created, calls } = await mapRecords(page);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      center: { latitude: 41.799852, longitude: 123.437716 },
      zoomLevel: 15,
    });
    expect(calls.map((c) => c.kind)).toEqual([
      'showUserLocation',
      'setMapDidLoadCallback',
      'updateMapOptions',
      'updateLocationData',
      'updateLocationDisplay',
    ]);
    // Index 3 is `updateLocationData` in the order checked above. The marker must lie at the same
    // point the map is centred on.
    expect(calls[3]).toMatchObject({
      location: { coordinate: { latitude: 41.799852, longitude: 123.437716 } },
    });
    expect(calls[4]).toMatchObject({ display: { icon: 'assets/images/ic_my.png' } });

    await card.getByRole('button', { name: '拨打电话' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual(['tel:13900000102']);

    const lock = card.getByRole('switch', { name: '锁定此修理工' });
    await lock.click();
    await expect(lock).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/screens/worker_card.png' });
    await card.getByRole('button', { name: '返回' }).click();
    await cardOf(page, '/RepairmanList', '刘洋').click();
    // The lock belongs to the opened card and is not remembered: the same worker's card starts
    // unlocked when opened again.
    await expect(screenOf(page, '/workerhome').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // The card reads the worker from the list: it asks the server for nothing.
    expect(await workerQueries(demo, page)).toEqual(['1']);
  });
});

// Stands outside the group above, so the fake map is not installed and the card falls back to
// printing the coordinates.
test('without a map key the worker card shows the position as text', async ({ page }) => {
  await signInAs(page, TEAM_LEADER);
  await tab(page, '管理').click();
  await cardOf(page, '/home', '张伟').click();
  await expect(screenOf(page, '/workerhome').getByTestId('worker-position')).toHaveText(
    '纬度: 41.803617经度: 123.425904',
  );
  await expect(screenOf(page, '/workerhome').locator('[data-lit="true"]')).toHaveText('开工');
  // The home screen must be hidden beneath the card, not just covered in part.
  await expect(home(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/worker_card_text.png' });
});
