/*
 * Checks the profile tab: grade and rates, the duty buttons, sign-out, and the screens its menu
 * opens. The duty state is set by altering the sign-in answer, so it has to be arranged before
 * signing in. Opening the tab sends an appraisal request, and several tests use that as a marker:
 * they tap, leave the tab, come back and wait for the second appraisal, after which any request
 * the taps caused would already be logged. The sign-out test runs on a controlled clock to show
 * that timed work stops with the session.
 */
import type { Page, Route } from '@playwright/test';
import {
  clearToasts,
  DEMO_PASSWORD,
  expectToast,
  homeScreen,
  openStartScreen,
  startScreen,
  tapLogin,
  typeSignIn,
} from './account_steps';
import { type DemoServer, expect, test } from './fixtures';
import { HIGHER_LEADER, openProfileTab, signInAs, TEAM_LEADER, WORKER } from './signed_in';

const home = (page: Page) => homeScreen(page);
const tab = (page: Page, label: string) => home(page).getByRole('tab', { name: label });
/**
 * Role names match as substrings by default; exact keeps another button whose name merely contains
 * the label from matching.
 */
const duty = (page: Page, label: string) => home(page).getByRole('button', { name: label, exact: true });

async function openProfile(page: Page): Promise<void> {
  await openProfileTab(page);
  await expect(home(page).getByText('个人中心')).toBeVisible();
}

/**
 * Gives the RepairerID of each appraisal request in the order sent, or undefined where the
 * parameter is missing, so the length also tells how often the tab asked.
 */
const appraisals = async (demo: DemoServer) =>
  (await demo.requests('/zudispatch/GetRepairmanTaskAppraise')).map(
    (r) => r.query.find(([key]) => key === 'RepairerID')?.[1],
  );

/** The sign-in answer with the worker's duty status replaced, as a server would send it. */
async function signInWithStatus(page: Page, phone: string, status: string): Promise<void> {
  // The request still reaches the demo server, so the session and token are real and just the
  // status differs. The trailing star covers the query string. The account must have a repair
  // worker, since setting Status on a null Repairman throws.
  await page.route('**/zuapplication/LoginByAccount*', async (route: Route) => {
    const answer = await (await route.fetch()).json();
    answer.data.Repairman.Status = status;
    await route.fulfill({ json: answer });
  });
  await signInAs(page, phone);
}

test.describe('the profile tab', () => {
  test.describe('shows the grade word of each grade', () => {
    // One test is generated per grade when the file loads; the phone in the title keeps the titles
    // distinct.
    for (const [phone, word] of [
      [WORKER, '修理工'],
      [TEAM_LEADER, '一级攻坚'],
      [HIGHER_LEADER, '二级攻坚'],
    ] as const) {
      test(`${phone}: ${word}`, async ({ page }) => {
        await signInAs(page, phone);
        await openProfile(page);
        await expect(home(page).getByTestId('grade-word')).toHaveText(word);
      });
    }
  });

  test('asks for the appraisal at each selection and shows the three rates', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await openProfile(page);
    await expect(home(page).getByTestId('profile-name')).toHaveText('张伟（维修一班）');
    // The pattern wants exactly one decimal and nothing around it: 96.5% passes, 96% and 96.50% do
    // not.
    await expect(home(page).getByTestId('rate-用户满意率')).toHaveText(/^\d+\.\d%$/);
    await expect(home(page).getByTestId('rate-工单维修及时率')).toHaveText(/^\d+\.\d%$/);
    await expect(home(page).getByTestId('rate-服务态度(优)')).toHaveText(/^\d+\.\d%$/);
    // No poll is needed: the rates are already on screen, so the request that brought them has
    // been logged.
    expect(await appraisals(demo)).toEqual(['W101']);
    await page.screenshot({ path: 'test-results/screens/profile_tab.png' });
    await tab(page, '任务').click();
    await openProfile(page);
    // Leaving the tab and selecting it again must ask once more instead of reusing the first
    // answer.
    await expect.poll(() => appraisals(demo)).toEqual(['W101', 'W101']);
  });
});

/**
 * The browser reports computed colours in rgb form, so the expected values are written that way
 * and not as hex.
 */
const GREEN = 'rgb(76, 175, 80)';
const GREY = 'rgb(158, 158, 158)';
const dutyRequests = async (demo: DemoServer) =>
  (await demo.requests())
    .map((r) => r.path)
    .filter((path) => path === '/zudispatch/RepairmanOnDuty' || path === '/zudispatch/RepairmanOffDuty');

/**
 * The pair is always in the order 开工, 收工, whichever of the two is active.
 */
async function expectColours(page: Page, [on, off]: readonly [string, string]): Promise<void> {
  await expect(duty(page, '开工')).toHaveCSS('color', on);
  await expect(duty(page, '收工')).toHaveCSS('color', off);
}

test.describe('the duty buttons', () => {
  // Green marks the state that holds now, and tapping that button is refused. With status 0 the
  // worker is on duty: 开工 is green and only toasts, while 收工 sends RepairmanOffDuty and turns
  // green itself. Status -2 is the mirror image.
  const cases = [
    {
      status: '0',
      colours: [GREEN, GREY],
      refused: ['开工', '当前上班中'],
      sends: ['收工', '/zudispatch/RepairmanOffDuty'],
      after: [GREY, GREEN],
    },
    {
      status: '-2',
      colours: [GREY, GREEN],
      refused: ['收工', '当前未上班'],
      sends: ['开工', '/zudispatch/RepairmanOnDuty'],
      after: [GREEN, GREY],
    },
  ] as const;
  for (const { status, colours, refused, sends, after } of cases) {
    test(`status "${status}": ${refused[0]} toasts ${refused[1]}, ${sends[0]} sends and the colours swap`, async ({
      page,
      demo,
    }) => {
      await signInWithStatus(page, WORKER, status);
      await openProfile(page);
      await expectColours(page, colours);
      await duty(page, refused[0]).click();
      await expectToast(page, refused[1]);
      await duty(page, sends[0]).click();
      // Waiting for the swapped colours means the request has been made before the log is read.
      // The log must then hold one entry, which also proves that the refused tap sent nothing.
      await expectColours(page, after);
      expect(await dutyRequests(demo)).toEqual([sends[1]]);
    });
  }

  test('another status shows both green, and each tap only toasts', async ({ page, demo }) => {
    // Status 1 is neither of the two states in the table, so neither button may send: both are
    // green and both refuse, each with its own message.
    await signInWithStatus(page, WORKER, '1');
    await openProfile(page);
    await expectColours(page, [GREEN, GREEN]);
    await duty(page, '开工').click();
    await expectToast(page, '当前上班中');
    await duty(page, '收工').click();
    await expectToast(page, '当前未上班');
    await page.screenshot({ path: 'test-results/screens/profile_duty_other.png' });
    // The appraisal of the next showing comes after anything the taps could have sent.
    await tab(page, '任务').click();
    await openProfile(page);
    // One appraisal from the first opening and one from the return.
    await expect.poll(() => appraisals(demo)).toHaveLength(2);
    expect(await dutyRequests(demo)).toEqual([]);
  });
});

/**
 * The inner value is JSON kept as a string, not a nested object, so the task id is reachable only
 * after parsing it a second time.
 */
const NOTIFICATION = { extras: { 'cn.jpush.android.EXTRA': '{"taskid":"1001"}' } };

test.describe('sign-out', () => {
  const signOutTile = (page: Page) => home(page).getByRole('button', { name: '退出登录' });
  const dialog = (page: Page) => page.getByRole('alertdialog', { name: '确定退出账号？' });

  test('取消 and a tap beside the dialog send nothing', async ({ page, demo }) => {
    await signInAs(page, WORKER);
    await openProfile(page);
    await signOutTile(page).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await signOutTile(page).click();
    // A point near the top left corner of the page, away from the dialog, so the tap lands beside
    // it.
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toHaveCount(0);
    await tab(page, '任务').click();
    await openProfile(page);
    await expect.poll(() => appraisals(demo)).toHaveLength(2);
    expect(await demo.requests('/zuapplication/Logout')).toEqual([]);
    await expect(home(page)).toBeVisible();
  });

  test('确定 signs out and ends the session, keeping the remembered phone and password', async ({
    page,
    context,
    demo,
  }) => {
    // The clock must be installed before the app opens, or timers the app starts would run on real
    // time and fastForward could not reach them.
    await page.clock.install();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.8, longitude: 123.43 });
    await openStartScreen(page);
    await startScreen(page).getByText('记住密码').click();
    await typeSignIn(page, WORKER, DEMO_PASSWORD);
    await tapLogin(page);
    await openProfile(page);
    // Taken from a request of the running session, to be compared with the token that Logout
    // sends.
    const token = (await demo.requests('/zudispatch/GetRepairmanTaskAppraise'))[0]!.headers.token;
    // Shows that the location upload really runs while signed in; otherwise finding no upload
    // after sign-out would prove nothing.
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await demo.requests('/zudispatch/UploadLocation')).length).toBe(1);

    await signOutTile(page).click();
    await page.screenshot({ path: 'test-results/screens/profile_sign_out.png' });
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(startScreen(page)).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    const [logout] = await demo.requests('/zuapplication/Logout');
    expect(logout!.method).toBe('POST');
    expect(logout!.query).toEqual([['Token', token]]);
    await expect(startScreen(page).getByLabel('手机号码')).toHaveValue(WORKER);
    await expect(startScreen(page).getByLabel(/请输入密码/)).not.toHaveValue('');

    await demo.clearRequests();
    // One upload came within 60 seconds, so 125 seconds would bring at least one more if the timer
    // had survived the sign-out.
    await page.clock.fastForward(125_000);
    // A notification opened without a session must not lead to the order: the detail screen stays
    // away and the start screen remains the single one.
    await page.evaluate((message) => window.__velqoraPush!.open(message), NOTIFICATION);
    await expect(page.locator('[data-route="/workorderdetail"]')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await clearToasts(page);
    // Nothing is typed again, so this sign-in works only with the phone and password that were
    // kept.
    await tapLogin(page);
    await expect(home(page)).toBeVisible();
    const sent = await demo.requests();
    expect(sent[0]!.path).toBe('/zuapplication/LoginByAccount');
    // The old token must be gone from the headers by the time the next sign-in is sent.
    expect(sent[0]!.headers.token).toBeUndefined();
    expect(sent.filter((r) => r.path === '/zudispatch/UploadLocation')).toEqual([]);
  });
});

test('every menu entry and both agreement links open their screen, and back returns to the tab', async ({
  page,
}) => {
  // The title is listed separately because it can differ from the menu label, as 历史工单 opens
  // 查询历史工单. The two agreement routes have no leading slash.
  const opened: [tile: string, route: string, title: string][] = [
    ['历史工单', '/SearchHistoryWorkOrderPage', '查询历史工单'],
    ['我的统计', '/mystat', '我的统计'],
    ['我的考勤', '/mycheckingin', '我的考勤'],
    ['系统通知', '/systeminfom', '系统通知'],
    ['修改密码', '/modifypassword', '修改密码'],
    ['Ostrel统计', '/OstrelTotal', '报修统计'],
    ['用户协议', 'YHView', '用户协议'],
    ['隐私协议', 'YSView', '隐私协议'],
  ];
  await signInAs(page, WORKER);
  await openProfile(page);
  for (const [tile, route, title] of opened) {
    await home(page).getByRole('button', { name: tile, exact: true }).click();
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.getByText(title, { exact: true }).first()).toBeVisible();
    await screen.getByRole('button', { name: '返回' }).first().click();
    // The screen must be gone before the next round, since the following tile is tapped on the tab
    // beneath it.
    await expect(screen).toHaveCount(0);
    await expect(home(page).getByText('个人中心')).toBeVisible();
  }
});
