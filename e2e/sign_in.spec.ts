/*
 * Follows a worker from the first start to the home screen: the privacy notice, the checks on the
 * phone and password, the sign-in with its company and worker-binding detours, refusals, and the
 * remembered password. The steps come from shared helpers, and the results are read from the
 * screen, the route stack and the demo server's request log. Reloading the page is used throughout
 * to tell what was stored from what was merely held in memory.
 */
import type { Page, Route } from '@playwright/test';
import {
  BINDABLE_WORKER,
  CHOOSES_CUSTOMER,
  clearToasts,
  DEMO_PASSWORD,
  expectToast,
  homeScreen,
  NO_PERMISSION,
  openStartScreen,
  PASSWORD_HINT,
  PHONE_HINT,
  routeNames,
  startScreen,
  tapLogin,
  typeSignIn,
  UNBOUND,
} from './account_steps';
import { expect, openApp, test } from './fixtures';
import { sheet, tapSheetRow, WORKER } from './signed_in';

const LOGIN = '/zuapplication/LoginByAccount';
/**
 * Keeps the parameter names and drops the values, for comparing which parameters were sent and in
 * what order.
 */
const queryOf = (pairs: [string, string][]) => pairs.map(([k]) => k);

test.describe('the privacy notice', () => {
  test('shows on the first start and not again after "同意"', async ({ page }) => {
    await openApp(page);
    const notice = page.getByTestId('privacy-notice');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('温馨提示')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/privacy_notice.png' });
    await notice.getByRole('button', { name: '同意', exact: true }).click();
    await expect(notice).toHaveCount(0);
    // A reload clears everything held in memory, so the notice can stay away only if the consent
    // was stored.
    await page.reload();
    // Waits until the start screen is up; on a page still loading, the count of zero below would
    // pass without meaning anything.
    await expect(startScreen(page).getByLabel(PHONE_HINT)).toBeVisible();
    await expect(page.getByTestId('privacy-notice')).toHaveCount(0);
  });

  test('the privacy box brings the notice back without storing anything', async ({ page }) => {
    await openStartScreen(page);
    // The notice is left unanswered here, and the reload must show the start as it was before the
    // tap.
    await startScreen(page).getByLabel('同意协议').click();
    await expect(page.getByTestId('privacy-notice')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('privacy-notice')).toHaveCount(0);
  });
});

test.describe('signing in', () => {
  test('checks the phone and password in order before sending anything', async ({ page, demo }) => {
    await openStartScreen(page);
    await tapLogin(page);
    await expectToast(page, '请输入手机号');
    await clearToasts(page);
    // Ten digits, one short of a full number. The password is empty as well, so the message also
    // shows that the phone is checked first.
    await typeSignIn(page, '1380000000', '');
    await tapLogin(page);
    await expectToast(page, '请输入完整手机号');
    await clearToasts(page);
    const phone = startScreen(page).getByLabel(PHONE_HINT);
    await phone.fill('');
    // Typed key by key, because the length limit acts on typing. Of these twelve digits the last,
    // 9, is dropped and eleven remain.
    await phone.pressSequentially('138000000019');
    await expect(phone).toHaveValue('13800000001');
    await tapLogin(page);
    await expectToast(page, '密码长度有误');
    const password = startScreen(page).getByLabel(PASSWORD_HINT);
    // The same limit for the password: nine characters typed, eight kept. They also arrive in a
    // field that hides them.
    await password.pressSequentially('123456789');
    await expect(password).toHaveValue('12345678');
    await expect(password).toHaveAttribute('type', 'password');
    expect(await demo.sentSoFar(page, LOGIN)).toHaveLength(0);
  });

  test('a repair worker reaches the home screen and the next requests carry the token', async ({
    page,
    demo,
  }) => {
    await openStartScreen(page);
    await typeSignIn(page, WORKER, DEMO_PASSWORD);
    // Registered before the tap, so a fast answer cannot be missed.
    const answer = page.waitForResponse((r) => r.url().includes(LOGIN));
    await tapLogin(page);
    const token = String(JSON.parse(await (await answer).text()).data.token);
    await expect(homeScreen(page)).toBeVisible();
    // The route stack holds /home alone: the start screen has been replaced and does not lie
    // underneath.
    expect(await routeNames(page)).toEqual(['/home']);
    const [login] = await demo.requests(LOGIN);
    expect(login?.method).toBe('POST');
    expect(login?.query).toEqual([
      ['Source', 'VELQ'],
      ['Mobile', WORKER],
      ['Password', DEMO_PASSWORD],
    ]);
    // A missing header and an empty one both count as no token.
    expect(login?.headers.token ?? '').toBe('');
    // The first request after the sign-in already has to carry the token just received.
    const [buttons] = await demo.requests('/zudispatch/GetButtonList');
    expect(buttons?.headers.token).toBe(token);
  });

  test('an account of two companies chooses one and signs in again with its id', async ({ page, demo }) => {
    await openStartScreen(page);
    await typeSignIn(page, CHOOSES_CUSTOMER, DEMO_PASSWORD);
    await tapLogin(page);
    await expect(sheet(page).getByText('选择公司')).toBeVisible();
    // Confirming without a choice gives a toast and leaves the sheet open for the real choice
    // below.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请选择一项');
    await expect(sheet(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/customer_choice.png' });
    await tapSheetRow(page, '城西供热公司');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(homeScreen(page)).toBeVisible();
    const logins = await demo.requests(LOGIN);
    // The first attempt cannot name a company; the second repeats it with CusID added at the end,
    // here CUS02 for 城西供热公司.
    expect(logins.map((r) => queryOf(r.query))).toEqual([
      ['Source', 'Mobile', 'Password'],
      ['Source', 'Mobile', 'Password', 'CusID'],
    ]);
    expect(logins[1]?.query.at(-1)).toEqual(['CusID', 'CUS02']);
  });

  test('cancelling the company choice keeps the worker on the start screen', async ({ page, demo }) => {
    await openStartScreen(page);
    await typeSignIn(page, CHOOSES_CUSTOMER, DEMO_PASSWORD);
    await tapLogin(page);
    // A row is ticked before cancelling, to show that a choice not confirmed is dropped: the log
    // keeps the first sign-in and gets no second one.
    await tapSheetRow(page, '城东热力公司');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/telphonelogin']);
    expect(await demo.sentSoFar(page, LOGIN)).toHaveLength(1);
  });

  test('an account without a repair worker binds one and signs in', async ({ page, demo }) => {
    await openStartScreen(page);
    await typeSignIn(page, UNBOUND, DEMO_PASSWORD);
    await tapLogin(page);
    const binding = page.locator('[data-route="/VerifyRepairman"]');
    await expect(binding.getByText('修理工身份验证')).toBeVisible();
    await binding.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请输入手机号码');
    await binding.getByLabel('请输入手机号码').fill(BINDABLE_WORKER);
    await binding.getByLabel('请输入密码').fill(DEMO_PASSWORD);
    await page.screenshot({ path: 'test-results/screens/verify_repairman.png' });
    await binding.getByRole('button', { name: '提交' }).click();
    await expect(homeScreen(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/home']);
    const [bind] = await demo.requests('/zudispatch/VerifyRepairman');
    expect(bind?.query).toEqual([
      ['Password', DEMO_PASSWORD],
      ['Tel', BINDABLE_WORKER],
    ]);
    // The first sign-in already gave a token, although no worker was bound yet, and the binding
    // request is sent with it.
    expect(bind?.headers.token).toBeTruthy();
    const logins = await demo.requests(LOGIN);
    // After binding, the app signs in again with the account's own phone, not with the phone of
    // the worker just bound.
    expect(logins.map((r) => r.query.find(([k]) => k === 'Mobile')?.[1])).toEqual([UNBOUND, UNBOUND]);
  });

  test('rapid taps on "登录" while the home screen loads slowly send one sign-in', async ({ page, demo }) => {
    await openStartScreen(page);
    await typeSignIn(page, WORKER, DEMO_PASSWORD);
    // The home screen's code is held back until the taps are done: a slow next screen.
    const held: Route[] = [];
    // Matches the built script of the home screen, whose name carries a varying part between the
    // dash and .js. The handler stores the route without answering, so the import stays pending.
    await page.route(/\/assets\/home_page-[^/]*\.js$/, (route) => {
      held.push(route);
    });
    const buttons = page.waitForResponse((r) => r.url().includes('/zudispatch/GetButtonList'));
    await tapLogin(page);
    // The button list is asked for after a successful sign-in, and the held script shows that the
    // app is now waiting for the next screen. The further taps fall exactly into that gap.
    await buttons;
    await expect.poll(() => held.length).toBe(1);
    // With the tap above this makes twenty, of which one may send a sign-in.
    for (let tap = 0; tap < 19; tap++) await tapLogin(page);
    await Promise.all(held.map((route) => route.continue()));
    await expect(homeScreen(page)).toBeVisible();
    // The home screen's first request comes after anything the taps could have sent.
    await expect.poll(async () => (await demo.requests('/zudispatch/GetServiceTypes')).length).toBe(1);
    expect(await demo.requests(LOGIN)).toHaveLength(1);
  });

  test.describe('refusals', () => {
    test('a wrong password shows the error text and stays', async ({ page }) => {
      await openStartScreen(page);
      await typeSignIn(page, WORKER, 'wrong1');
      await tapLogin(page);
      // The toast shows the whole error as text, with code and data, not just the server's
      // message.
      await expectToast(page, 'NetError{errCode: 1, errMsg: 用户名或密码错误, data:null}');
      expect(await routeNames(page)).toEqual(['/telphonelogin']);
    });

    test('an account without the right to use the app', async ({ page }) => {
      await openStartScreen(page);
      await typeSignIn(page, NO_PERMISSION, DEMO_PASSWORD);
      await tapLogin(page);
      await expectToast(page, '没有登陆权限');
      expect(await routeNames(page)).toEqual(['/telphonelogin']);
    });

    test('a server refusal scripted on the sign-in', async ({ page, demo }) => {
      // Scripted before the app opens, so the first sign-in meets it. Code and message must both
      // reach the toast unchanged.
      await demo.script({ path: LOGIN, refuse: { code: 42, message: '账号已停用' } });
      await openStartScreen(page);
      await typeSignIn(page, WORKER, DEMO_PASSWORD);
      await tapLogin(page);
      await expectToast(page, 'NetError{errCode: 42, errMsg: 账号已停用, data:null}');
    });
  });
});

/** Every text the browser keeps where script can read it: localStorage, cookies, IndexedDB values. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Script cannot see HttpOnly cookies here; the test that uses this text checks the browser's
    // full cookie list separately.
    const texts: string[] = [document.cookie];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // Flattens a stored value into searchable text, going down into objects and arrays. Bytes are
    // decoded as UTF-8, so a password stored as plain bytes would be found as well as one stored
    // as a string.
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // For a typed array the whole underlying buffer is read, which may reach beyond the view
        // itself.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return new TextDecoder().decode(bytes);
      }
      // Must come before the object case: a key has no enumerable values of its own and would turn
      // into an empty string there.
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      if (value && typeof value === 'object') return Object.values(value).map(describe).join('|');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      // Opened without a version, the database keeps its current one and no upgrade is triggered.
      // The request is event based, so it is wrapped in a promise.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(...values.map(describe));
      }
      // An open connection could block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return texts.join('\n');
  });
}

test.describe('remember me', () => {
  test('remembers what signed in, never in clear, and forgets when unticked', async ({ page, context }) => {
    await openStartScreen(page);
    await typeSignIn(page, WORKER, DEMO_PASSWORD);
    await startScreen(page).getByText('记住密码').click();
    await tapLogin(page);
    await expect(homeScreen(page)).toBeVisible();

    // After the reload the fields can be filled only from storage.
    await page.reload();
    await expect(startScreen(page).getByLabel(PHONE_HINT)).toHaveValue(WORKER);
    await expect(startScreen(page).getByLabel(PASSWORD_HINT)).toHaveValue(DEMO_PASSWORD);
    const stored = await storedTexts(page);
    // Finding the phone shows that the search reaches the place where the data is kept, which
    // gives the missing password its meaning.
    expect(stored).toContain(WORKER);
    expect(stored).not.toContain(DEMO_PASSWORD);
    // This list comes from the browser itself and includes cookies that script cannot read.
    expect((await context.cookies()).map((c) => c.value).join()).not.toContain(DEMO_PASSWORD);

    // Unticking alone must erase what was kept: no sign-in follows before the reload.
    await startScreen(page).getByText('记住密码').click();
    await page.reload();
    await expect(startScreen(page).getByLabel(PHONE_HINT)).toHaveValue('');
    await expect(startScreen(page).getByLabel(PASSWORD_HINT)).toHaveValue('');
    await expect(startScreen(page).getByRole('checkbox', { name: '记住密码' })).not.toBeChecked();
  });
});
