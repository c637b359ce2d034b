import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { Global } from '@/constant/global';
import { LoadingDialog } from '@/custom/loading_dialog';
import { NetUtils } from '@/net/net_utils';
import { type FakePlatform, fakePlatform } from '@/platform/fake_platform';
import type { HttpTransport } from '@/platform/http/http_transport';
import { setPlatform } from '@/platform/platform';
import { ToastUtils } from '@/utils/toast_utils';
import { type DemoServer, startDemoServer } from '../../demo-server/server';

export interface ClientFixture {
  device: FakePlatform;
  toasts: string[];
  /** Every line NetUtils printed in this test. */
  lines: string[];
}

export interface DemoFixture extends ClientFixture {
  server: DemoServer;
  /** Signs in as a demo account and puts its token on the client. */
  signIn(phone?: string, password?: string): Promise<string>;
}

/** A fresh device, signed-out client and caught toasts for each test. */
async function freshClient(fixture: ClientFixture, device: FakePlatform, baseUrl: string): Promise<void> {
  fixture.device = device;
  setPlatform(device);
  fixture.toasts = [];
  fixture.lines = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((message) => {
    fixture.toasts.push(message);
  });
  NetUtils.print = (line) => fixture.lines.push(line);
  NetUtils.connectTimeoutMs = 10000;
  NetUtils.idleTimeoutMs = 60000;
  LoadingDialog.hideLoading();
  Global.token = undefined;
  NetUtils.reset();
  await NetUtils.init(baseUrl);
}

/** Starts the demo server for the file's tests and gives each test a fresh client and data set. */
export function withDemoServer(): DemoFixture {
  const fixture = {} as DemoFixture;
  beforeAll(async () => {
    fixture.server = await startDemoServer({ port: 0 });
  });
  afterAll(() => fixture.server.close());
  beforeEach(async () => {
    fixture.server.control.reset();
    await freshClient(fixture, fakePlatform(), fixture.server.url);
  });
  fixture.signIn = async (phone = '13800000001', password = '123456') => {
    const { ServiceApi } = await import('@/net/api');
    const answer = await ServiceApi.loginByAccount(phone, password, '');
    const token = String((answer.data as { token: string }).token);
    NetUtils.setToken(token);
    fixture.server.control.clearRequests();
    return token;
  };
  return fixture;
}

export const FAKE_BASE = 'https://dispatch.test';

/** Gives each test a fresh client over the transport `make` builds (a fake network or a fake phone side). */
export function withTransport(make: () => HttpTransport): ClientFixture {
  const fixture = {} as ClientFixture;
  beforeEach(() => freshClient(fixture, fakePlatform({}, { http: make() }), FAKE_BASE));
  return fixture;
}
