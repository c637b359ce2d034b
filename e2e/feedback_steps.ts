import { expect, type Page } from '@playwright/test';
import { card, signInAs, WORKER } from './signed_in';

export const feedbackForm = (page: Page) => page.locator('[data-route="/feedback"]');
export const importantList = (page: Page) => page.locator('[data-route="/workordertype4"]');
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();

/** Signs in as the worker and opens the report of the first order under repair from its list row. */
export async function openFeedbackFromList(page: Page): Promise<void> {
  await signInAs(page, WORKER);
  await card(page, '重要工单').click();
  await importantList(page).getByRole('button', { name: '维修反馈' }).first().click();
  await expect(feedbackForm(page).getByText('完成情况')).toBeVisible();
}

/** The JSON body of every report sent. */
export function bodies(requests: { body: unknown }[]): Record<string, string>[] {
  return requests.map((r) => r.body as Record<string, string>);
}
