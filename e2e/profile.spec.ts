import type { Page, Route } from '@playwright/test';
import { clearToasts, expectToast, homeScreen, startScreen } from './account_steps';
import { type DemoServer, expect, test } from './fixtures';
import { HIGHER_LEADER, signInAs, TEAM_LEADER, WORKER } from './signed_in';

const home = (page: Page) => homeScreen(page);
const tab = (page: Page, label: string) => home(page).getByRole('tab', { name: label });
const duty = (page: Page, label: string) => home(page).getByRole('button', { name: label, exact: true });

async function openProfile(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await expect(home(page).getByText('个人中心')).toBeVisible();
}

const appraisals = async (demo: DemoServer) =>
  (await demo.requests('/zudispatch/GetRepairmanTaskAppraise')).map(
    (r) => r.query.find(([key]) => key === 'RepairerID')?.[1],
  );

/** The sign-in answer with the worker's duty status replaced, as a server would send it. */
async function signInWithStatus(page: Page, phone: string, status: string): Promise<void> {
  await page.route('**/zuapplication/LoginByAccount*', async (route: Route) => {
    const answer = await (await route.fetch()).json();
    answer.data.Repairman.Status = status;
    await route.fulfill({ json: answer });
  });
  await signInAs(page, phone);
}

test.describe('the profile tab', () => {
  test.describe('shows the grade word of each grade', () => {
    for (const [phone, word] of [
      [WORKER, '修理工'],
      [TEAM_LEADER, '一级攻坚'],
      [HIGHER_LEADER, '二级攻坚'],
    ]) {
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
    await expect(home(page).getByTestId('rate-用户满意率')).toHaveText(/^\d+\.\d%$/);
    await expect(home(page).getByTestId('rate-工单维修及时率')).toHaveText(/^\d+\.\d%$/);
    await expect(home(page).getByTestId('rate-服务态度(优)')).toHaveText(/^\d+\.\d%$/);
    expect(await appraisals(demo)).toEqual(['W101']);
    await page.screenshot({ path: 'test-results/screens/profile_tab.png' });
    await tab(page, '任务').click();
    await openProfile(page);
    await expect.poll(() => appraisals(demo)).toEqual(['W101', 'W101']);
  });
});
