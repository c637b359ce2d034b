import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, homeScreen, openStartScreen, tapLogin, typeSignIn } from './account_steps';

/** Demo accounts by grade (demo-server/accounts.ts). */
export const WORKER = '13800000001';
export const TEAM_LEADER = '13800000002';
export const HIGHER_LEADER = '13800000003';

/** Opens the app, signs in with a demo account and waits for the home screen. */
export async function signInAs(page: Page, phone: string): Promise<void> {
  await openStartScreen(page);
  await typeSignIn(page, phone, DEMO_PASSWORD);
  await tapLogin(page);
  await expect(homeScreen(page)).toBeVisible();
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
