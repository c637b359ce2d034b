import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server';
import { Global } from '../constant/global';
import { LoadingDialog } from '../custom/loading_dialog';
import { type FakePlatform, fakePlatform } from '../platform/fake_platform';
import { setPlatform } from '../platform/platform';
import { ToastUtils } from '../utils/toast_utils';
import { NetUtils } from './net_utils';

export interface DemoFixture {
  server: DemoServer;
  device: FakePlatform;
  toasts: string[];
  /** Every line NetUtils printed in this test. */
  lines: string[];
  /** Signs in as a demo account and puts its token on the client. */
  signIn(phone?: string, password?: string): Promise<string>;
}

/** Starts the demo server for the file's tests and gives each test a fresh client and data set. */
export function withDemoServer(): DemoFixture {
  const fixture = { toasts: [], lines: [] } as unknown as DemoFixture;
  beforeAll(async () => {
    fixture.server = await startDemoServer({ port: 0 });
  });
  afterAll(() => fixture.server.close());
  beforeEach(async () => {
    fixture.server.control.reset();
    fixture.device = fakePlatform();
    setPlatform(fixture.device);
    fixture.toasts = [];
    fixture.lines = [];
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((message) => {
      fixture.toasts.push(message);
    });
    NetUtils.print = (line) => fixture.lines.push(line);
    LoadingDialog.hideLoading();
    Global.token = undefined;
    NetUtils.reset();
    await NetUtils.init(fixture.server.url);
  });
  fixture.signIn = async (phone = '13800000001', password = '123456') => {
    const { ServiceApi } = await import('./api');
    const answer = await ServiceApi.loginByAccount(phone, password, '');
    const token = String((answer.data as { token: string }).token);
    NetUtils.setToken(token);
    fixture.server.control.clearRequests();
    return token;
  };
  return fixture;
}
