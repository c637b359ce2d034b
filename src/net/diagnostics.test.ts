// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/test_kit/net_client';
import { ServiceApi } from './api';
import { MASK, maskedAnswerText, maskText } from './diagnostics';

const demo = withDemoServer();

describe('diagnostics', () => {
  it('print no token and no password during a whole sign-in exchange', async () => {
    // The `#`, `ö`, `&` and `=` change under URL encoding, so the plain and the encoded password
    // differ and the leak check below has to look for both.
    const password = 'Pa55#wörd&x=1';
    demo.server.control.data.accounts[0]!.password = password;
    const consoleLines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...parts) => consoleLines.push(parts.map(String).join(' ')));
    // Makes sign-out fail, so that the lines printed for a failed request, whose call carries the
    // token, are searched too.
    demo.server.control.script({ path: '/zuapplication/Logout', status: 500 });

    const token = await demo.signIn('13800000001', password);
    await ServiceApi.getButtonList();
    await ServiceApi.updatePassword(password, '13800000001');
    await ServiceApi.logout(token).catch(() => undefined);
    await ServiceApi.forgetPwd(password, '13800000001', '1234');

    const printed = [...demo.lines, ...consoleLines];
    // An empty print would hold no leaks either, so these two checks first prove that requests and
    // a failure were printed.
    expect(printed.some((line) => line.startsWith('request path=/zuapplication/LoginByAccount'))).toBe(true);
    expect(printed.some((line) => line.includes('request failed'))).toBe(true);
    const leaks = printed.filter(
      (line) =>
        line.includes(token) || line.includes(password) || line.includes(encodeURIComponent(password)),
    );
    expect(leaks).toEqual([]);
    expect(printed.filter((line) => line.includes(MASK)).length).toBeGreaterThan(4);
  });

  // A query value ends at `&` or a space, so the encoded `%26` is masked with the rest and "
  // failed" survives. In JSON just "token" is secret: "code" keeps its 200.
  it.each([
    [
      '/zuapplication/LoginByAccount?Source=VELQ&Mobile=1&Password=p%26w',
      `/zuapplication/LoginByAccount?Source=VELQ&Mobile=1&Password=${MASK}`,
    ],
    ['http://h/zuapplication/Logout?Token=abc failed', `http://h/zuapplication/Logout?Token=${MASK} failed`],
    ['/x?Code=1234&Mobile=2', `/x?Code=${MASK}&Mobile=2`],
    ['{"token":"abc","code":200}', `{"token":"${MASK}","code":200}`],
    ['{"platform":"android","token":"abc"}', `{"platform":"android","token":"${MASK}"}`],
  ])('mask %s', (line, masked) => {
    expect(maskText(line)).toBe(masked);
  });

  it('mask the "token" key of an answer at any depth', () => {
    expect(
      maskedAnswerText({ errcode: 0, data: { token: 'abc', list: [{ token: 'x' }], code: 200, t: null } }),
    ).toBe(`{"errcode":0,"data":{"token":"${MASK}","list":[{"token":"${MASK}"}],"code":200,"t":null}}`);
  });
});
