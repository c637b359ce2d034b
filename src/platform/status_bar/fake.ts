import type { StatusBar } from '../platform';

export class FakeStatusBar implements StatusBar {
  transparent = false;

  async setTransparent(): Promise<void> {
    this.transparent = true;
  }
}
