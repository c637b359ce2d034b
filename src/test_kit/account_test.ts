import { vi } from 'vitest';
import { Global } from '@/constant/global';
import { Get } from '@/core/container';
import { Nav } from '@/core/navigator';
import { NetUtils } from '@/net/net_utils';
import { type FakePlatform, fakePlatform } from '@/platform/fake_platform';
import { PreferenceStore, setPlatform } from '@/platform/platform';
import { toasts } from '@/utils/toast_utils';
import { heldAnswer } from './held_answer';
import { blankRoutes } from './routes';

/** The routes the account screens open, as empty pages. */
const ROUTES = blankRoutes([
  '/telphonelogin',
  '/home',
  '/VerifyRepairman',
  '/registerlogin',
  '/forgetpassword',
  '/modifypassword',
  '/login',
]);

/** A fake phone with these stored preferences, registered as start-up would, and an empty route stack. */
export async function setUpAccountTest(
  preferences: Record<string, string | boolean> = {},
): Promise<FakePlatform> {
  const device = fakePlatform({ preferences });
  setPlatform(device);
  Get.put(await device.preferences.load(), { key: PreferenceStore, owner: 'permanent' });
  Nav.configure(ROUTES);
  toasts.clear();
  vi.spyOn(NetUtils, 'setToken').mockImplementation(() => {});
  // The sign-in prints its diagnostics; keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return device;
}

export function tearDownAccountTest(): void {
  Nav.reset();
  Get.reset();
  toasts.clear();
  Global.reset();
}

/** Holds the loading of an account route's code until the returned release is called: a slow next screen. */
export function holdRoute(name: string): () => void {
  const held = heldAnswer<void>();
  Nav.configure(
    ROUTES.map((r) =>
      r.name === name
        ? {
            ...r,
            load: async () => {
              await held.promise;
              return r.load();
            },
          }
        : r,
    ),
  );
  return () => held.resolve();
}
