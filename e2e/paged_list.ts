import { expect, type Locator, type Page } from '@playwright/test';

/** The scrolling part and the load-more footer of the paged list on a screen. */
export const listScroller = (screen: Locator) => screen.locator('.refresh-list');
export const listFooter = (screen: Locator) => screen.getByTestId('foot-indicator');

/**
 * Scrolls the list to its end. Cards are measured as they come into view, so the end moves a little:
 * it counts as reached once it has stayed put for a frame.
 */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await expect(screen).not.toHaveClass(/route-enter/);
  await listScroller(screen).evaluate(async (el) => {
    let endSeen = -1;
    for (let frames = 0; frames < 60; frames++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (atEnd && endSeen === el.scrollHeight) return;
      endSeen = atEnd ? el.scrollHeight : -1;
    }
  });
}

/** Drags the list up with the mouse past its end, and lets go. */
export async function pullUp(page: Page, screen: Locator): Promise<void> {
  await scrollToEnd(screen);
  const box = (await listScroller(screen).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 150, { steps: 6 });
  await page.mouse.move(x, y - 300, { steps: 6 });
  await page.mouse.up();
}
