/*
 * Checks the earlier sign-in page: the order of its form checks, its company search, and that it
 * signs nobody in. The controller is called directly, without drawing the page, but on opened
 * routes, so that Back can close it in the middle of a search. Service and dialog calls are
 * replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFailure } from '@/custom/form/form_checks';
import { setUpAccountTest, tearDownAccountTest } from '@/test_kit/account_test';
import { heldAnswer } from '@/test_kit/held_answer';
import { openRoute } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { ListDialog } from '../../custom/list_dialog';
import { CompanyItemEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { LoginController, PASSWORD_FORM_CHECKS, PLACEHOLDER_TOAST } from './login_controller';

describe('the "密码登陆" form checks', () => {
  // Checks run in the order company, phone, password, and only the first failure is reported: the
  // first row leaves all three empty yet names just the company. null means that every check
  // passed.
  it.each([
    ['', '', '', '请选择公司'],
    ['北郊热力', '', '', '请输入手机号码'],
    ['北郊热力', '138', '', '请输入密码'],
    ['北郊热力', '138', 'pw', null],
  ])('%j, %j, %j → %j', (company, phone, password, expected) => {
    expect(firstFailure({ company, phone, password }, PASSWORD_FORM_CHECKS)).toBe(expected);
  });
});

describe('the earlier sign-in page', () => {
  afterEach(tearDownAccountTest);

  // '/telphonelogin' is opened first so that Back from '/login' has a page to return to.
  async function loginPage(): Promise<LoginController> {
    await setUpAccountTest();
    await openRoute('/telphonelogin');
    await openRoute('/login');
    return Get.put(new LoginController());
  }

  it('puts only the chosen company name into the shared field', async () => {
    const c = await loginPage();
    const search = vi
      .spyOn(ServiceApi, 'getCompanyList')
      .mockResolvedValue([new CompanyItemEntity().fromJson({ customer_id: 'c9', name: '西山热力' })]);
    // Stands for a tap on row 0, the only company in the mocked answer.
    vi.spyOn(ListDialog, 'show').mockResolvedValue(0);
    // Blanks alone are trimmed, so the service receives an empty search text.
    await c.getCompanyList('   ');
    expect(search).toHaveBeenCalledWith('');
    expect(c.companyController.text).toBe('西山热力');
  });

  it('signs nobody in: a filled form stays silent and the other form shows its placeholder', async () => {
    const c = await loginPage();
    const login = vi.spyOn(ServiceApi, 'loginByAccount');
    c.companyController.text = '西山热力';
    c.phoneController.text = '138';
    c.passwordController.text = 'pw';
    // With all three fields filled no check fails, so this adds no toast; the single one expected
    // below comes from showPlaceholder.
    c.checkPasswordForm();
    c.showPlaceholder();
    expect(toastTexts()).toEqual([PLACEHOLDER_TOAST]);
    expect(login).not.toHaveBeenCalled();
  });

  it('a search answered after Back has closed the page opens no dialog', async () => {
    const c = await loginPage();
    // An answer released by the test itself, so that Back falls between the request and its reply.
    const answer = heldAnswer<CompanyItemEntity[]>();
    vi.spyOn(ServiceApi, 'getCompanyList').mockReturnValue(answer.promise);
    const dialog = vi.spyOn(ListDialog, 'show').mockResolvedValue(0);
    const search = c.getCompanyList('西山');
    Nav.back();
    answer.resolve([new CompanyItemEntity().fromJson({ customer_id: 'c9', name: '西山热力' })]);
    // Waits until the search has handled the late answer; otherwise the missing dialog would prove
    // nothing.
    await search;
    expect(dialog).not.toHaveBeenCalled();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/telphonelogin']);
  });
});
