/*
 * Covers the registration screen in two parts: the table of form checks on plain objects, and the
 * controller with its company search, sending and navigation. The controller tests open the start
 * screen and then the registration page, so closing the page has somewhere to land. Held answers
 * let a test act, by tapping again or going Back, while a request is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstFailure } from '@/custom/form/form_checks';
import { setUpAccountTest, tearDownAccountTest } from '@/test_kit/account_test';
import { heldAnswer } from '@/test_kit/held_answer';
import { openRoute, topRoute } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { ListDialog } from '../../custom/list_dialog';
import { CompanyItemEntity, type JsonObject } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import {
  REGISTRATION_CHECKS,
  RegisterLoginController,
  type RegistrationForm,
} from './registerlogin_controller';

const company = (customer_id: string, name: string) =>
  new CompanyItemEntity().fromJson({ customer_id, name });
const COMPANIES = [company('c1', '北郊热力'), company('c2', '南城供热')];

/**
 * Passes all the checks. Each case below overrides only the fields it is about, so the expected
 * message can come from that change alone.
 */
const filled: RegistrationForm = {
  company: '北郊热力',
  customerId: 'c1',
  chosenName: '北郊热力',
  name: '张三',
  post: '维修工',
  phone: '13800000030',
  password: 'ab12',
  rePassword: 'ab12',
  code: '1234',
};

describe('the registration checks, in field order', () => {
  // Null means the form may be sent. The last two cases record that neither password length nor
  // phone length is checked here.
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['no company', { company: '' }, '请选择注册公司'],
    ['a company typed but not chosen', { customerId: '', chosenName: '' }, '请选择注册公司'],
    ['a chosen company edited afterwards', { company: '北郊热力公司' }, '请选择注册公司'],
    ['no name', { name: '' }, '请输入姓名'],
    ['no job title', { post: '' }, '请输入职务'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['no password', { password: '', rePassword: '' }, '请输入密码'],
    ['no repeat', { rePassword: '' }, '请在次输入密码'],
    ['a repeat one character longer', { rePassword: 'ab123' }, '两次输入密码不一致'],
    ['no code', { code: '' }, '请在输入验证码'],
    ['one-character passwords', { password: 'a', rePassword: 'a' }, null],
    ['a short phone', { phone: '138' }, null],
  ])('%s', (_case, change, expected) => {
    expect(firstFailure({ ...filled, ...change }, REGISTRATION_CHECKS)).toBe(expected);
  });
});

// The controller gets the route entry that is on top of the stack, because it must be able to
// close exactly that page.
describe('the company search and the registration', () => {
  let c: RegisterLoginController;
  beforeEach(async () => {
    await setUpAccountTest();
    await openRoute('/telphonelogin');
    await openRoute('/registerlogin');
    c = Get.put(new RegisterLoginController(topRoute('/registerlogin')));
  });
  afterEach(tearDownAccountTest);

  // The mocked dialog returns index 1, so the second company is chosen: its name fills the field
  // and "c2" becomes the customer id.
  it('searches with trimmed words and keeps the chosen company', async () => {
    const search = vi.spyOn(ServiceApi, 'getCompanyList').mockResolvedValue(COMPANIES);
    const dialog = vi.spyOn(ListDialog, 'show').mockResolvedValue(1);
    await c.getCompanyList('  热力 ');
    expect(search).toHaveBeenCalledWith('热力');
    expect(dialog).toHaveBeenCalledWith('公司列表', ['北郊热力', '南城供热']);
    expect([c.companyController.text, c.customerId, c.companyList.length]).toEqual(['南城供热', 'c2', 2]);
  });

  // The first search chooses index 0 and sets "c1". The second dialog returns undefined, so the
  // typed "南城" is not overwritten, but the old id must be gone or the form would carry a company
  // that no longer matches the words.
  it('a new search closed without a choice keeps the words and clears the customer id', async () => {
    vi.spyOn(ServiceApi, 'getCompanyList').mockResolvedValue(COMPANIES);
    vi.spyOn(ListDialog, 'show').mockResolvedValueOnce(0).mockResolvedValueOnce(undefined);
    await c.getCompanyList('');
    c.companyController.text = '南城';
    await c.getCompanyList('南城');
    expect([c.companyController.text, c.customerId]).toEqual(['南城', '']);
  });

  // Both cases end before the dialog, with one toast and the empty starting values still in place.
  it.each([
    ['no company matches', () => Promise.resolve([]), '未查询到符合条件公司名称'],
    [
      'the search fails',
      () => Promise.reject(new NetError(1005, '连接异常,请检查网络')),
      '连接异常,请检查网络',
    ],
  ])('opens no dialog when %s', async (_case, answer, toast) => {
    vi.spyOn(ServiceApi, 'getCompanyList').mockImplementation(answer);
    const dialog = vi.spyOn(ListDialog, 'show');
    await c.getCompanyList('x');
    expect(dialog).not.toHaveBeenCalled();
    expect([toastTexts(), c.companyList, c.customerId]).toEqual([[toast], [], '']);
  });

  // The text equals a real company name, but without a choice the customer id is still "", and
  // that alone stops the registration.
  it('refuses a typed company name that was never chosen', () => {
    const register = vi.spyOn(ServiceApi, 'registerLogin');
    c.companyController.text = '北郊热力';
    c.submit();
    expect(toastTexts()).toEqual(['请选择注册公司']);
    expect(register).not.toHaveBeenCalled();
  });

  // The expected arguments follow the order of the API call: code, job title, name, password,
  // phone, customer id. "c1" comes from the choice made in `readyToRegister`, not from a typed
  // field.
  it('registers with the chosen customer id, shows the server message and returns', async () => {
    await readyToRegister();
    const register = vi
      .spyOn(ServiceApi, 'registerLogin')
      .mockResolvedValue({ errcode: 0, errmsg: '注册成功，请等待审核' });
    c.submit();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/telphonelogin'));
    expect(register).toHaveBeenCalledWith('1234', '维修工', '张三', 'ab12', '13800000033', 'c1');
    expect(toastTexts()).toEqual(['注册成功，请等待审核']);
  });

  // The search and the registration share one gate, so while the first `submit` is open the other
  // three calls are dropped, not queued.
  it('sends one registration for rapid taps, and no search while it runs', async () => {
    vi.spyOn(ServiceApi, 'getCompanyList').mockResolvedValue(COMPANIES);
    vi.spyOn(ListDialog, 'show').mockResolvedValue(0);
    await c.getCompanyList('北郊');
    const search = vi.mocked(ServiceApi.getCompanyList);
    // Forgets the search that chose the company, so the count below covers only the taps.
    search.mockClear();
    for (const [field, text] of [
      [c.nameController, '张三'],
      [c.postController, '维修工'],
      [c.phoneController, '13800000032'],
      [c.passwordController, 'ab12'],
      [c.rePasswordController, 'ab12'],
      [c.codeController, '1234'],
    ] as const)
      field.text = text;
    const answer = heldAnswer<JsonObject>();
    const register = vi.spyOn(ServiceApi, 'registerLogin').mockReturnValue(answer.promise);
    // All four calls are made before the answer arrives; resolving it earlier would let a later
    // tap through the gate.
    const taps = [c.submit(), c.submit(), c.getCompanyList('北郊'), c.submit()];
    answer.resolve({ errcode: 0, errmsg: '注册成功' });
    await Promise.all(taps);
    expect([register.mock.calls.length, search.mock.calls.length, toastTexts()]).toEqual([
      1,
      0,
      ['注册成功'],
    ]);
  });

  /** A company chosen in the dialog and every other field filled. */
  async function readyToRegister(): Promise<void> {
    // The dialog mock answers 0, which chooses "c1"; the search has to run first because only it
    // sets the customer id and chosen name.
    vi.spyOn(ServiceApi, 'getCompanyList').mockResolvedValue(COMPANIES);
    vi.spyOn(ListDialog, 'show').mockResolvedValue(0);
    await c.getCompanyList('北郊');
    c.nameController.text = '张三';
    c.postController.text = '维修工';
    c.phoneController.text = '13800000033';
    c.passwordController.text = 'ab12';
    c.rePasswordController.text = 'ab12';
    c.codeController.text = '1234';
  }

  // Back removes the registration page while the request is open. The late success still shows its
  // toast, but it must close only its own route, so "/telphonelogin" stays on the stack.
  it('a registration accepted after Back has closed the page leaves the start screen in place', async () => {
    await readyToRegister();
    const answer = heldAnswer<JsonObject>();
    vi.spyOn(ServiceApi, 'registerLogin').mockReturnValue(answer.promise);
    const tap = c.submit();
    Nav.back();
    answer.resolve({ errcode: 0, errmsg: '注册成功' });
    await tap;
    expect([Nav.entries.map((e) => e.name), toastTexts()]).toEqual([['/telphonelogin'], ['注册成功']]);
  });

  // An empty, null or absent message falls back to "提交成功", while `msg` is read only when `errmsg`
  // is absent or null.
  it.each<[string, JsonObject, string]>([
    ['its "errmsg"', { errcode: 0, errmsg: '注册成功，请等待审核' }, '注册成功，请等待审核'],
    ['its "msg" when it has no "errmsg"', { errcode: 0, msg: '已提交审核' }, '已提交审核'],
    ['"提交成功" for an empty message', { errcode: 0, errmsg: '' }, '提交成功'],
    ['"提交成功" for a null message', { errcode: 0, errmsg: null }, '提交成功'],
    ['"提交成功" for no message', { errcode: 0 }, '提交成功'],
  ])('an accepted registration toasts %s and returns', async (_case, answer, toast) => {
    await readyToRegister();
    vi.spyOn(ServiceApi, 'registerLogin').mockResolvedValue(answer);
    await c.submit();
    expect([toastTexts(), Nav.currentName]).toEqual([[toast], '/telphonelogin']);
  });

  // The answer does contain companies, so it is the closed page, not an empty result, that keeps
  // the dialog away.
  it('a search answered after Back has closed the page opens no dialog over the start screen', async () => {
    const answer = heldAnswer<CompanyItemEntity[]>();
    vi.spyOn(ServiceApi, 'getCompanyList').mockReturnValue(answer.promise);
    const dialog = vi.spyOn(ListDialog, 'show').mockResolvedValue(0);
    const search = c.getCompanyList('北郊');
    Nav.back();
    answer.resolve(COMPANIES);
    await search;
    expect(dialog).not.toHaveBeenCalled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/telphonelogin']);
  });
});
