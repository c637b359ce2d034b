/** Debian's chromium, never a downloaded browser, with its calls home switched off. */
export const chromiumLaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

/** A mid-range phone's screen. */
export const phoneViewport = { width: 390, height: 844 };
