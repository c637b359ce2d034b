import type { StatusBar } from '../platform';

/** A browser has no status bar of the app's. */
export class BrowserStatusBar implements StatusBar {
  async setTransparent(): Promise<void> {}
  async setLightStyle(): Promise<void> {}
}
