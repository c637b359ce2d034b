/*
 * Registers a beforeEach hook that installs a fake platform over the given transport and builds a
 * new client on it, since NetUtils keeps its client and time-outs in static fields that tests
 * would otherwise share.
 */
import { beforeEach, vi } from 'vitest';
import { Global } from '../constant/global';
import { LoadingDialog } from '../custom/loading_dialog';
import { type FakePlatform, fakePlatform } from '../platform/fake_platform';
import type { HttpTransport } from '../platform/http/http_transport';
import { setPlatform } from '../platform/platform';
import { ToastUtils } from '../utils/toast_utils';
import { NetUtils } from './net_utils';

export const FAKE_BASE = 'https://dispatch.test';

export interface TransportFixture {
  device: FakePlatform;
  toasts: string[];
}

/** Gives each test a fresh client over the transport `make` builds, with toasts caught and prints silenced. */
export function withTransport(make: () => HttpTransport): TransportFixture {
  // Returned before the hook has run, so `device` is undefined until a test starts. Read both
  // fields through this object: the hook replaces them for each test.
  const fixture = { toasts: [] } as unknown as TransportFixture;
  beforeEach(async () => {
    fixture.device = fakePlatform({}, { http: make() });
    setPlatform(fixture.device);
    fixture.toasts = [];
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((message) => {
      fixture.toasts.push(message);
    });
    NetUtils.print = () => {};
    NetUtils.connectTimeoutMs = 10000;
    NetUtils.idleTimeoutMs = 60000;
    LoadingDialog.hideLoading();
    // Cleared before init, which copies a set token into the client's default headers.
    Global.token = undefined;
    NetUtils.reset();
    await NetUtils.init(FAKE_BASE);
  });
  return fixture;
}
