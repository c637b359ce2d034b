/*
 * Notes which status bar settings were asked for, in flags that stay set.
 */
import type { StatusBar } from '../platform';

export class FakeStatusBar implements StatusBar {
  transparent = false;
  lightStyle = false;

  async setTransparent(): Promise<void> {
    this.transparent = true;
  }

  async setLightStyle(): Promise<void> {
    this.lightStyle = true;
  }
}
