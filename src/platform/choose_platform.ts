import { browserPlatform } from './browser_platform';
import type { Platform } from './platform';

/** What the phone's shell puts on the window before the page runs. */
interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the phone's app shell: Capacitor's own rule (its bridge on Android,
 * its message handler on iOS, or a custom platform), read off the window so that the shell's
 * library itself loads only with the phone's facilities.
 */
export function inAppShell(win: ShellWindow = window as ShellWindow): boolean {
  const custom = win.CapacitorCustomPlatform ?? null;
  if (custom !== null) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}

/**
 * The phone's facilities inside the app shell, loaded only there; the browser's elsewhere. The
 * browser's set comes with the start-up code (the phone's set reuses most of it), so that choosing
 * it takes no turn of the page's loop, in which the empty page would be drawn.
 */
export async function choosePlatform(): Promise<Platform> {
  if (inAppShell()) return (await import('./native_platform')).nativePlatform();
  return browserPlatform();
}
