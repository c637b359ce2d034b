import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar';
import type { StatusBar } from '../platform';

export class NativeStatusBar implements StatusBar {
  async setTransparent(): Promise<void> {
    await CapacitorStatusBar.setOverlaysWebView({ overlay: true });
    await CapacitorStatusBar.setBackgroundColor({ color: '#00000000' });
  }

  async setLightStyle(): Promise<void> {
    // The plugin names styles by the background they suit: Light is for light bars, so dark icons.
    await CapacitorStatusBar.setStyle({ style: Style.Light });
  }
}
