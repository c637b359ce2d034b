import { expect, type Page } from '@playwright/test';
import { openApp } from './fixtures';

/** Demo accounts by grade (demo-server/accounts.ts). */
export const WORKER = '13800000001';
export const TEAM_LEADER = '13800000002';
export const HIGHER_LEADER = '13800000003';

/** Opens the app, signs in with a demo account and waits for the home screen. */
export async function signInAs(page: Page, phone: string): Promise<void> {
  await openApp(page);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  if (await agree.isVisible().catch(() => false)) await agree.click();
  await page.getByLabel('手机号码').fill(phone);
  await page.getByLabel('请输入密码(0-8位数字字母组合)').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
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
