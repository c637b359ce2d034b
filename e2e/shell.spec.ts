import { expect, openApp, test } from './fixtures';

async function openRoute(page: import('@playwright/test').Page, name: string) {
  await page.evaluate((route) => {
    const app = (window as unknown as { __velqora: { nav: { toNamed(n: string): Promise<unknown> } } })
      .__velqora;
    void app.nav.toNamed(route);
  }, name);
}

test.describe('the app shell', () => {
  test('an unknown screen shows "页面不存在", and its back arrow returns', async ({ page }) => {
    await openApp(page);
    const start = await page.locator('[data-route]').first().getAttribute('data-route');
    await openRoute(page, '/no-such-screen');
    const notFound = page.locator('[data-route="/notfound"]');
    await expect(notFound.getByText('页面不存在')).toBeVisible();
    await expect(notFound.locator('img')).toBeVisible();
    await expect(notFound).not.toHaveClass(/route-enter/);
    await page.screenshot({ path: 'test-results/screens/not_found.png' });
    await notFound.getByRole('button', { name: '返回' }).click();
    await expect(notFound).toHaveCount(0);
    await expect(page.locator(`[data-route="${start}"]`)).toBeVisible();
  });

  test('the browser back pops one screen', async ({ page }) => {
    await openApp(page);
    await openRoute(page, '/no-such-screen');
    await expect(page.locator('[data-route="/notfound"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/notfound"]')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
