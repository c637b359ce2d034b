/*
 * Sets up the browser tests: Playwright starts the demo server and a built preview of the app,
 * waits until both URLs answer, then runs the tests in a phone-sized viewport. The two ports
 * chosen here tie everything together, because the servers, the readiness URLs, the base URL and
 * the API address given to the app's build are derived from them.
 */
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions, phoneViewport } from './e2e/browser_options';

const appPort = Number(process.env.APP_PORT ?? 5173);
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
/**
 * With APP_PORT=5200 the build goes to dist-e2e-5200 and is served from there.
 */
const outDir = `dist-e2e-${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  // One demo server with one data set: journeys run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunchOptions,
  },
  webServer: [
    {
      command: `npx tsx demo-server/main.ts`,
      url: `http://127.0.0.1:${demoPort}/__demo/requests`,
      env: { DEMO_PORT: String(demoPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // A build folder per port, so a second run beside a developer's own does not collide.
      command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      env: {
        VITE_API_BASE: `http://127.0.0.1:${demoPort}`,
        VITE_AGREEMENT_BASE: `http://localhost:${demoPort}`,
      },
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
