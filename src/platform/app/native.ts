/*
 * Closes the app and listens for its back button through the Capacitor App plugin.
 */
import { App } from '@capacitor/app';
import type { AppControl, OperatingSystem } from '../platform';

export class NativeAppControl implements AppControl {
  constructor(private readonly os: OperatingSystem) {}

  async close(): Promise<void> {
    // iOS does not let an app close itself.
    if (this.os === 'android') await App.exitApp();
  }

  onBackButton(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    // The handle arrives as a promise; chaining on it lets a removal asked for before registration
    // finishes still take effect.
    return () => void listener.then((l) => l.remove());
  }
}
