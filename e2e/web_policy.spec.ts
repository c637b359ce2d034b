/*
 * Injects forbidden content into the running app and reads back, from a record the page keeps on
 * window, what its content security policy refused.
 */
import { expect, openApp, test } from './fixtures';

const STRANGER = 'https://stranger.invalid';

declare global {
  interface Window {
    refusedByPolicy?: string[];
    strangerScriptRan?: boolean;
  }
}

test.describe('the web view policy', () => {
  test.use({ policyRefusalsExpected: true });

  test('refuses inline script and any script, connection or frame from another host', async ({ page }) => {
    await openApp(page);
    await page.evaluate((stranger) => {
      window.refusedByPolicy = [];
      // The listener must be in place before anything is injected, since a violation fired earlier
      // would go unrecorded.
      document.addEventListener('securitypolicyviolation', (event) =>
        window.refusedByPolicy?.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
      const inline = document.createElement('script');
      inline.textContent = 'window.strangerScriptRan = true';
      const remote = document.createElement('script');
      remote.src = `${stranger}/x.js`;
      const frame = document.createElement('iframe');
      frame.src = `${stranger}/page.html`;
      document.body.append(inline, remote, frame);
      void fetch(`${stranger}/data`).catch(() => undefined);
    }, STRANGER);
    // Violation events arrive asynchronously and in no fixed order, hence the polling and the
    // sort; the exact match also fails on an extra refusal.
    await expect
      .poll(() => page.evaluate(() => [...(window.refusedByPolicy ?? [])].sort()))
      .toEqual([
        `connect-src ${STRANGER}/data`,
        // A refused frame is reported by its origin only.
        `frame-src ${STRANGER}`,
        `script-src-elem ${STRANGER}/x.js`,
        'script-src-elem inline',
      ]);
    // Still undefined means the inline script never ran.
    expect(await page.evaluate(() => window.strangerScriptRan)).toBeUndefined();
  });
});
