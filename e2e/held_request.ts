import type { Page } from '@playwright/test';

/**
 * Holds the requests to `path` until the returned release is called, so that a journey can look at
 * the screen while it waits for its answer. `times` limits how many requests are held.
 */
export async function holdRequests(page: Page, path: string, times?: number): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await held;
      await route.continue();
    },
    times === undefined ? undefined : { times },
  );
  return release;
}
