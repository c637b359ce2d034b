/*
 * Drives the account screens in a browser against the demo server: registration, password reset,
 * password change and the agreement pages. The form tests fill a screen by its labels, provoke
 * refusals first, then let a good entry through. Afterwards they read the requests recorded by the
 * demo server and compare the query as a whole list of pairs, so a missing, extra or reordered
 * field fails. The route layers left in the page show which screen the worker ended on.
 */
import type { Page } from '@playwright/test';
import {
  clearToasts,
  DEMO_PASSWORD,
  expectToast,
  homeScreen,
  openStartScreen,
  PASSWORD_HINT,
  routeNames,
  startScreen,
  tapLogin,
  typeSignIn,
} from './account_steps';
import { expect, openApp, test } from './fixtures';
import { WORKER } from './signed_in';

/**
 * Covered screens stay in the document as layers, and labels repeat between them: the start screen
 * and the registration form share the same password hint. Lookups therefore start from one route's
 * layer.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.describe('registration', () => {
  test('a new worker finds the company, registers with its id and returns to the start screen', async ({
    page,
    demo,
  }) => {
    await openStartScreen(page);
    await startScreen(page).getByRole('button', { name: '无账号注册' }).click();
    const form = screen(page, '/registerlogin');
    await form.getByLabel('请选择所在供热公司').fill('城西供热公司');
    await form.getByLabel('请输入姓名').fill('刘洋');
    await form.getByLabel('请输入职务').fill('维修工');
    await form.getByLabel('请输入手机号码').fill('13700000001');
    await form.getByLabel('请输入密码(0-8位数字字母组合)').fill('pw1234');
    await form.getByLabel('再次输入密码').fill('pw1234');
    await form.getByLabel('验证码').fill('5678');
    for (const hint of ['请输入密码(0-8位数字字母组合)', '再次输入密码']) {
      await expect(form.getByLabel(hint)).toHaveAttribute('type', 'password');
    }
    // The company's full name has been typed but not picked from the search result, so there is no
    // id to register with. The form must refuse, and the empty request record shows that nothing
    // went out.
    await form.getByRole('button', { name: '注册' }).click();
    await expectToast(page, '请选择注册公司');
    expect(await demo.sentSoFar(page, '/zuapplication/Register')).toHaveLength(0);

    // The surrounding blanks must be gone from the request: the Words value checked below is just
    // 城西.
    await form.getByLabel('请选择所在供热公司').fill(' 城西 ');
    await form.getByRole('button', { name: '搜索公司' }).click();
    const dialog = page.getByTestId('list-dialog');
    await expect(dialog.getByText('公司列表')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/company_list.png' });
    await dialog.getByRole('button', { name: '城西供热公司' }).click();
    await expect(form.getByLabel('请选择所在供热公司')).toHaveValue('城西供热公司');
    await clearToasts(page);
    await form.getByRole('button', { name: '注册' }).click();
    await expectToast(page, '注册成功，请等待审核');
    expect(await routeNames(page)).toEqual(['/telphonelogin']);

    // Takes the first recorded request. If there is none, the optional chaining below turns this
    // into a failed comparison instead of a TypeError.
    const [search] = await demo.requests('/zuapplication/GetCompanyList');
    expect(search?.query).toEqual([
      ['Source', 'VELQ'],
      ['Words', '城西'],
    ]);
    const [register] = await demo.requests('/zuapplication/Register');
    // CUS02 belongs to the company tapped in the dialog; the typed name itself is not part of the
    // query.
    expect(register?.query).toEqual([
      ['Source', 'VELQ'],
      ['Password', 'pw1234'],
      ['Mobile', '13700000001'],
      ['CusID', 'CUS02'],
      ['Code', '5678'],
      ['Name', '刘洋'],
      ['Post', '维修工'],
    ]);
  });
});

test.describe('forgotten password', () => {
  test('a worker resets the password with a code and signs in with the new one', async ({ page, demo }) => {
    await openStartScreen(page);
    await startScreen(page).getByRole('button', { name: '找回密码' }).click();
    const form = screen(page, '/forgetpassword');
    await form.getByLabel('请输入手机号码').fill(WORKER);
    await form.getByLabel('验证码').fill('1234');
    // Six blanks are refused for their length, although the six digits used further down pass.
    await form.getByLabel('请输入密码(0-8位数字字母组合)').fill('      ');
    await form.getByLabel('再次输入密码').fill('      ');
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '密码长度有误');
    expect(await demo.sentSoFar(page, '/zuapplication/ForgetPwd')).toHaveLength(0);

    // Only the first entry has blanks around it, yet the two count as equal and 654321 is sent, so
    // the entry is trimmed before it is compared and sent.
    await form.getByLabel('请输入密码(0-8位数字字母组合)').fill(' 654321 ');
    await form.getByLabel('再次输入密码').fill('654321');
    await page.screenshot({ path: 'test-results/screens/forget_password.png' });
    await form.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '密码重置成功');
    expect(await routeNames(page)).toEqual(['/telphonelogin']);
    const [reset] = await demo.requests('/zuapplication/ForgetPwd');
    expect(reset?.query).toEqual([
      ['Source', 'VELQ'],
      ['Password', '654321'],
      ['Mobile', WORKER],
      ['Code', '1234'],
    ]);

    // Signing in with the new password shows that the server really took it, which the success
    // toast alone would not.
    await typeSignIn(page, WORKER, '654321');
    await tapLogin(page);
    await expect(homeScreen(page)).toBeVisible();
  });
});

test.describe('changed password', () => {
  test('a signed-in worker changes the password and remember-me keeps the new one', async ({
    page,
    demo,
  }) => {
    await openStartScreen(page);
    await typeSignIn(page, WORKER, DEMO_PASSWORD);
    // Must be ticked before signing in, because the reload at the end looks for the remembered
    // password.
    await startScreen(page).getByText('记住密码').click();
    await tapLogin(page);
    await expect(homeScreen(page)).toBeVisible();

    // The profile tab's "修改密码" entry opens this route.
    await page.evaluate(() => {
      // The cast goes through unknown because Window has no such property in its type. The
      // callback's block body returns nothing, so evaluate does not wait for whatever toNamed
      // gives back.
      (window as unknown as { __velqora: { nav: { toNamed(name: string): unknown } } }).__velqora.nav.toNamed(
        '/modifypassword',
      );
    });
    const form = screen(page, '/modifypassword');
    await form.getByLabel('请输入新密码').fill('abc123');
    await form.getByRole('button', { name: '更改密码' }).click();
    await expectToast(page, '请在次输入密码');
    // Differs from the first entry only in case, so the two must be compared case-sensitively.
    await form.getByLabel('再次输入新密码').fill('ABC123');
    await form.getByRole('button', { name: '更改密码' }).click();
    await expectToast(page, '两次输入密码要一致');
    await form.getByLabel('再次输入新密码').fill('abc123');
    await form.getByRole('button', { name: '更改密码' }).click();
    await expectToast(page, '修改成功');
    expect(await routeNames(page)).toEqual(['/home']);
    const [change] = await demo.requests('/zuapplication/UpdatePwd');
    expect(change?.query).toEqual([
      ['Source', 'VELQ'],
      ['Password', 'abc123'],
      ['Mobile', WORKER],
    ]);

    // The reload brings back the start screen with its password filled in. Finding 123456 there
    // would mean the change had not reached the remembered copy.
    await page.reload();
    await expect(startScreen(page).getByLabel(PASSWORD_HINT)).toHaveValue('abc123');
  });
});

test.describe('agreement pages', () => {
  test('both pages load from the agreement host, the privacy page with its double slash', async ({
    page,
    demo,
  }) => {
    await openStartScreen(page);
    await startScreen(page).getByRole('button', { name: '用户协议', exact: true }).click();
    const user = screen(page, 'YHView');
    await expect(user.getByText('用户协议', { exact: true })).toBeVisible();
    await expect(user.locator('iframe')).toHaveAttribute('sandbox', '');
    await expect(
      user.frameLocator('iframe').getByRole('heading', { name: 'Velqora用户服务协议' }),
    ).toBeVisible();
    await user.getByRole('button', { name: '返回' }).click();
    // Waits until the first agreement's layer is gone before the start screen is tapped again.
    await expect(user).toHaveCount(0);

    await startScreen(page).getByRole('button', { name: '隐私协议', exact: true }).click();
    const privacy = screen(page, 'YSView');
    await expect(
      privacy.frameLocator('iframe').getByRole('heading', { name: 'Velqora隐私协议' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/privacy_agreement.png' });

    const demoPort = new URL(demo.base).port;
    const [userPage] = await demo.requests('/Velqora/Velqora用户服务协议.html');
    // A link beginning with two slashes is normally resolved as a host name. The Host check below
    // shows that the request still reached the demo server, with both slashes kept in its path.
    const [privacyPage] = await demo.requests('//Velqora/Velqora隐私协议.html');
    for (const request of [userPage, privacyPage]) {
      expect(request?.method).toBe('GET');
      expect(request?.headers.host).toBe(`localhost:${demoPort}`);
    }
  });

  test("coming back from the notice's link leaves the notice in place", async ({ page }) => {
    // openStartScreen would accept the notice, and this test needs it still open, so the app is
    // opened directly.
    await openApp(page);
    const notice = page.getByTestId('privacy-notice');
    await notice.getByRole('button', { name: '<<隐私协议>>' }).click();
    await expect(screen(page, 'YSView')).toBeVisible();
    // Browser Back must close the agreement layer alone and leave the notice unanswered.
    await page.goBack();
    await expect(screen(page, 'YSView')).toHaveCount(0);
    await expect(notice).toBeVisible();
  });
});
