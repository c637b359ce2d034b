import { Capacitor } from '@capacitor/core';
import { browserPlatform } from './browser_platform';
import { nativePlatform } from './native_platform';
import type { Platform } from './platform';

export function choosePlatform(): Platform {
  return Capacitor.isNativePlatform() ? nativePlatform() : browserPlatform();
}
