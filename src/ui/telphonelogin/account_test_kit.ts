import { vi } from 'vitest';
import { Global } from '../../constant/global';
import { Get } from '../../core/container';
import { Nav, type RouteDefinition } from '../../core/navigator';
import { NetUtils } from '../../net/net_utils';
import { type FakePlatform, fakePlatform } from '../../platform/fake_platform';
import { PreferenceStore, setPlatform } from '../../platform/platform';
import type { RouteName } from '../../routes/route_map';
import { toasts } from '../../utils/toast_utils';
import { FILLED_FIELDS } from './sign_in_answer';

const Blank = () => null;
const stub = (name: RouteName): RouteDefinition => ({ name, load: () => ({ page: Blank }) });

/** The routes the account screens open, as empty pages. */
const ROUTES = (
  [
    '/telphonelogin',
    '/home',
    '/VerifyRepairman',
    '/registerlogin',
    '/forgetpassword',
    '/modifypassword',
  ] as const
).map(stub);

const SIGN_IN_FIELDS = [...FILLED_FIELDS, 'telphone', 'password'];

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
  const signIn = Global as unknown as Record<string, unknown>;
  for (const field of SIGN_IN_FIELDS) signIn[field] = undefined;
  Global.groupname = '服务班组';
  Global.buttonInfoList = undefined;
}

/** Opens a route and waits until it is on top. */
export async function openRoute(name: RouteName): Promise<void> {
  void Nav.toNamed(name);
  await vi.waitFor(() => {
    if (Nav.currentName !== name) throw new Error(`not on ${name}`);
  });
}

/** Holds the loading of a route's code until `release` is called: a slow next screen. */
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

/** A promise that a test settles by hand: a request still under way. */
export function heldAnswer<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const toastTexts = (): string[] => toasts.shown.map((t) => t.message);

/** Lets pending promise chains (requests, stores, navigation) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
