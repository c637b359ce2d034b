import { StatusBar as CapacitorStatusBar } from '@capacitor/status-bar';
import type { StatusBar } from '../platform';

export class NativeStatusBar implements StatusBar {
  async setTransparent(): Promise<void> {
    await CapacitorStatusBar.setOverlaysWebView({ overlay: true });
    await CapacitorStatusBar.setBackgroundColor({ color: '#00000000' });
  }
}
