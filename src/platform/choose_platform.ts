import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';

/** The phone's facilities inside the app shell, the browser's elsewhere; only the one chosen is loaded. */
export async function choosePlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('./native_platform')).nativePlatform();
  return (await import('./browser_platform')).browserPlatform();
}
