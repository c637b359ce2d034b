import { test as base, expect, type Page, type Route } from '@playwright/test';
import type { LoggedRequest, Script } from '../demo-server/server';

const demoBase = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;

/** The demo dispatch server's test controls. */
export class DemoServer {
  private markers = 0;

  constructor(readonly base: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.base}/__demo/reset`, { method: 'POST' });
  }

  async script(rule: Script): Promise<void> {
    await fetch(`${this.base}/__demo/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(`${this.base}/__demo/requests`)).json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }

  /** The query pairs of each request to `path`, in the order they came. */
  async queries(path: string): Promise<[string, string][][]> {
    return (await this.requests(path)).map((r) => r.query);
  }

  async clearRequests(): Promise<void> {
    await fetch(`${this.base}/__demo/requests`, { method: 'DELETE' });
  }

  /**
   * What the app has sent so far (to `path`, when given). The page sends a marker request after all the
   * work it has queued; the requests logged before the marker are returned once it has arrived.
   */
  async sentSoFar(page: Page, path?: string): Promise<LoggedRequest[]> {
    const marker = `/__marker/${++this.markers}`;
    await page.evaluate(async (url) => {
      await fetch(url).catch(() => undefined);
    }, `${this.base}${marker}`);
    const all = await this.requests();
    const at = all.findIndex((r) => r.path === marker);
    if (at < 0) throw new Error('the marker request did not arrive');
    return all.slice(0, at).filter((r) => path === undefined || r.path === path);
  }
}

interface Fixtures {
  demo: DemoServer;
  /** Set by a journey that provokes the web view's policy on purpose. */
  policyRefusalsExpected: boolean;
}

/**
 * A fresh app in a fresh browser context, against a freshly reset demo server. A journey fails when
 * the web view's Content-Security-Policy refused anything on the way.
 */
export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture list from this pattern
  demo: async ({}, use) => {
    const demo = new DemoServer(demoBase);
    await demo.reset();
    await use(demo);
  },
  policyRefusalsExpected: [false, { option: true }],
  page: async ({ page, policyRefusalsExpected }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await use(page);
    if (!policyRefusalsExpected) expect(refused, 'refused by the web view policy').toEqual([]);
  },
});

export { expect };

/** Opens the app and waits for the start screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForSelector('[data-route]');
}

/** Changes the JSON answers of one server path on their way to the app. */
export async function rewriteAnswers(
  page: Page,
  path: string,
  change: (answer: { data: unknown }) => void,
): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      const response = await route.fetch();
      const answer = await response.json();
      change(answer);
      await route.fulfill({ response, json: answer });
    },
  );
}
