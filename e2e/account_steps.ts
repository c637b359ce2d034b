/*
 * Offers the locators and small steps for the start screen, the home screen and toasts. Signing in
 * is split in three: openStartScreen clears the privacy notice, typeSignIn fills the fields and
 * tapLogin submits, so a test can act in between, for instance to tick remember-me.
 */
import { expect, type Page } from '@playwright/test';
import { openApp } from './fixtures';

export const PHONE_HINT = '手机号码';
export const PASSWORD_HINT = '请输入密码(0-8位数字字母组合)';
export const DEMO_PASSWORD = '123456';

/** Demo accounts (demo-server/accounts.ts). */
export const CHOOSES_CUSTOMER = '13800000004';
export const UNBOUND = '13800000005';
export const NO_PERMISSION = '13800000006';
export const BINDABLE_WORKER = '13900000009';

export const startScreen = (page: Page) => page.locator('[data-route="/telphonelogin"]');
export const homeScreen = (page: Page) => page.locator('[data-route="/home"]');
/**
 * Reads the layers once, in document order, without retrying. Callers that expect a route change
 * must poll or first wait for another sign of it.
 */
export const routeNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

/** Opens the app on the start screen with the privacy notice accepted. */
export async function openStartScreen(page: Page): Promise<void> {
  await openApp(page);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  // isVisible answers at once instead of waiting, so the tap is made only if the notice is already
  // up; the next check confirms that none is left.
  if (await agree.isVisible()) await agree.click();
  await expect(page.getByTestId('privacy-notice')).toHaveCount(0);
}

export async function typeSignIn(page: Page, phone: string, password: string): Promise<void> {
  await startScreen(page).getByLabel(PHONE_HINT).fill(phone);
  await startScreen(page).getByLabel(PASSWORD_HINT).fill(password);
}

export async function tapLogin(page: Page): Promise<void> {
  await startScreen(page).getByRole('button', { name: '登录', exact: true }).click();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  // Matches part of a toast's text, and first() avoids a strict-mode error when several match. An
  // older toast with the same text would pass too, hence clearToasts.
  await expect(page.getByRole('status').filter({ hasText: text }).first()).toBeVisible();
}

/** Waits for the toasts of earlier steps to go, so the next check sees only its own. */
export async function clearToasts(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
}
