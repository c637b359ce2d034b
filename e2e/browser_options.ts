/**
 * The switches that bear on timing and on how a page is drawn: no throttling of timers or of pages
 * taken for hidden, no trials, one colour profile. The test driver adds them itself; they are
 * stated here too so that the bench's own launcher (bench/cdp.ts), which has no driver, starts the
 * same browser.
 */
const timingSwitches = [
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--no-default-browser-check',
  '--force-color-profile=srgb',
  '--password-store=basic',
];

/** Debian's chromium, never a downloaded browser, with its calls home switched off. */
export const chromiumLaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    ...timingSwitches,
  ],
};

/** A mid-range phone's screen. */
export const phoneViewport = { width: 390, height: 844 };
