import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, homeScreen, openStartScreen, tapLogin, typeSignIn } from './account_steps';

/** Demo accounts by grade (demo-server/accounts.ts). */
export const WORKER = '13800000001';
export const TEAM_LEADER = '13800000002';
export const HIGHER_LEADER = '13800000003';

/**
 * Opens the app, signs in with a demo account and waits for the home screen to settle: its last
 * start-up request (the task tab's counters, asked for once the service types are in) answered, so
 * none of it lands in a request log the test clears afterwards.
 */
export async function signInAs(page: Page, phone: string): Promise<void> {
  await openStartScreen(page);
  await typeSignIn(page, phone, DEMO_PASSWORD);
  const counted = page.waitForResponse((r) => new URL(r.url()).pathname === '/zudispatch/StatTask');
  await tapLogin(page);
  await expect(homeScreen(page)).toBeVisible();
  await counted;
}

/**
 * Taps the profile tab and waits until its appraisal, asked for at each showing, is answered, so the
 * request does not land in a log cleared after this step.
 */
export async function openProfileTab(page: Page): Promise<void> {
  const appraised = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/zudispatch/GetRepairmanTaskAppraise',
  );
  await homeScreen(page).getByRole('tab', { name: '我的' }).click();
  await appraised;
}

/**
 * Taps a screen's "返回" back to the home screen and waits until the counters it reloads there are
 * answered, so that request does not land in a log cleared after this step.
 */
export async function backToHome(page: Page, screen: Locator): Promise<void> {
  const counted = page.waitForResponse((r) => new URL(r.url()).pathname === '/zudispatch/StatTask');
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
  await counted;
}

/** The task tab's card of an order kind. */
export function card(page: Page, label: string) {
  return page.locator('[data-route="/home"]').getByRole('button', { name: label, exact: true });
}

/** The open picker sheet. */
export function sheet(page: Page) {
  return page.getByTestId('picker-sheet');
}

/** Taps the radio mark or check box of the sheet row with this text (the text itself does not react). */
export async function tapSheetRow(page: Page, text: string): Promise<void> {
  await sheet(page)
    .locator('.picker-sheet-row', { hasText: text })
    .locator('.adm-radio, .adm-checkbox')
    .click();
}
