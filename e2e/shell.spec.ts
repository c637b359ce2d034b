/*
 * Checks the frame around the screens: the page for unknown routes, the loading overlay and the
 * browser's back button. Routes are opened through the app's own navigator, which the page exposes
 * on window. The overlay tests slow all animations through the browser's debugging protocol so
 * that a short fade can be measured midway, then restore the speed so that it can finish.
 */
import { homeScreen } from './account_steps';
import { expect, openApp, test } from './fixtures';
import { holdRequests } from './held_request';
import { signInAs, WORKER } from './signed_in';

/**
 * The evaluate call would wait for a promise handed back to it, so the one from toNamed is dropped
 * with void and this returns without waiting for the navigation. Callers have to wait for the new
 * screen themselves.
 */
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
    // The first route is read instead of written down, so the test checks a return to wherever the
    // app started.
    const start = await page.locator('[data-route]').first().getAttribute('data-route');
    await openRoute(page, '/no-such-screen');
    const notFound = page.locator('[data-route="/notfound"]');
    await expect(notFound.getByText('页面不存在')).toBeVisible();
    await expect(notFound.locator('img')).toBeVisible();
    // The entering class goes away when the transition ends; waiting for it keeps a half-moved
    // screen out of the screenshot.
    await expect(notFound).not.toHaveClass(/route-enter/);
    await page.screenshot({ path: 'test-results/screens/not_found.png' });
    await notFound.getByRole('button', { name: '返回' }).click();
    await expect(notFound).toHaveCount(0);
    await expect(page.locator(`[data-route="${start}"]`)).toBeVisible();
  });

  test('the loading overlay fades out over the page, which takes touches from the hide on', async ({
    page,
  }) => {
    await signInAs(page, WORKER);
    // Held only after sign-in, so the overlay examined belongs to this one request and stays up
    // until answer() is called.
    const answer = await holdRequests(page, '/zudispatch/GetRepairmanTaskAppraise');
    const overlay = page.getByTestId('loading-overlay');
    const box = overlay.locator('.loading-overlay-box');
    await homeScreen(page).getByRole('tab', { name: '我的' }).click();
    await expect(overlay).toHaveAttribute('aria-hidden', 'false');
    await expect(box).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/screens/loading_overlay_shown.png' });

    // Slowed fifty times, the fade-out lasts long enough to look at.
    const devtools = await page.context().newCDPSession(page);
    // Slowing starts once the opacity has reached 1, so the fade-in runs at normal speed and just
    // the fade-out is stretched.
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    // The wait is set up before the answer is released; set up afterwards, it could miss the
    // response.
    const appraised = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/zudispatch/GetRepairmanTaskAppraise',
    );
    answer();
    await appraised;
    // The attribute turns at the start of the hide, while the box is still largely visible. An
    // opacity below 0.8 then shows that the fade is moving, and the viewport check that the box
    // has not been taken away yet.
    await expect(overlay).toHaveAttribute('aria-hidden', 'true');
    await expect
      .poll(() => box.evaluate((shown) => Number(getComputedStyle(shown).opacity)))
      .toBeLessThan(0.8);
    await expect(box).toBeInViewport();
    // elementFromPoint passes over elements that take no pointer events. Finding the /home screen
    // at the centre of the visible box therefore means a touch there reaches the page.
    const under = await box.evaluate((shown) => {
      const { x, y, width, height } = shown.getBoundingClientRect();
      return document
        .elementFromPoint(x + width / 2, y + height / 2)
        ?.closest('[data-route]')
        ?.getAttribute('data-route');
    });
    expect(under).toBe('/home');
    await page.screenshot({ path: 'test-results/screens/loading_overlay_fading_out.png' });

    // At one fiftieth of the speed the rest of the fade would take very long, so normal speed
    // returns before waiting for the animations to end.
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await expect(box).not.toBeInViewport();
  });

  test('a call answered before the overlay has begun to fade in leaves it unseen', async ({ page }) => {
    await openApp(page);
    const overlay = page.getByTestId('loading-overlay');
    // Slowed fifty times, the fade has barely begun when a local answer comes; played backwards
    // from its end instead, it would still be almost fully up.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    // Calls the API layer directly, so the overlay is shown and hidden by one quick request with
    // no screen change involved.
    const call = () =>
      page.evaluate(async () => {
        const app = (window as unknown as { __velqora: { api(): Promise<typeof import('../src/net/api')> } })
          .__velqora;
        await (await app.api()).ServiceApi.getCompanyList('');
      });
    // The first show makes the fade; each later one plays it again from where the last hide left it.
    await call();
    // The first fade must have ended, so that the second call starts from a settled overlay.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await call();
    await expect(overlay).toHaveAttribute('aria-hidden', 'true');
    // The most of it that shows in the next frames: none while it is off the screen.
    const shown = await overlay.evaluate(async (mask) => {
      let most = 0;
      for (let frame = 0; frame < 15; frame++) {
        await new Promise((drawn) => requestAnimationFrame(drawn));
        const box = mask.querySelector('.loading-overlay-box')!;
        // A right edge at or left of zero means the box is outside the screen, where its opacity
        // cannot be seen and does not count.
        if (box.getBoundingClientRect().right > 0)
          most = Math.max(most, Number(getComputedStyle(box).opacity));
      }
      return most;
    });
    // A small value is allowed because the fade may have just begun. The highest of 15 frames is
    // compared, so a brief flash within them is caught too.
    expect(shown).toBeLessThan(0.1);
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.waitForFunction(() => document.getAnimations().length === 0);
  });

  test('the browser back pops one screen', async ({ page }) => {
    await openApp(page);
    await openRoute(page, '/no-such-screen');
    await expect(page.locator('[data-route="/notfound"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/notfound"]')).toHaveCount(0);
    // One step back must remove one screen and leave the start screen, not leave the app.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
