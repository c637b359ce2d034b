/*
 * Tests the shared controls in a DOM, from plain buttons to dialogs. Plain controls are rendered
 * alone, while whatever opens or closes a route goes through the global `Nav`, with a `RouterView`
 * mounted to draw its stack. A dialog test opens inside `act`, waits until the dialog is drawn,
 * and then taps it or awaits the promise the opening call returned. Because `Nav` and `Get` are
 * shared between tests, both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../core/container';
import { Nav } from '../core/navigator';
import { RouterView } from '../core/router_view';
import { AlertAction, showAlertDialog } from './alert_dialog';
import { CustomAppBar } from './custom_app_bar';
import { ListDialog } from './list_dialog';
import { NoDataWidget } from './no_data_widget';
import { RoundButton } from './round_button';
import { pictureUrl, ShowDialog } from './show_dialog';

afterEach(() => {
  // Needs `act` because a `RouterView` may still be mounted, and a change of the stack redraws it.
  act(() => Nav.reset());
  Get.reset();
});

describe('RoundButton', () => {
  it('is filled blue by default and taps through', () => {
    const tapped = vi.fn();
    render(<RoundButton height={54} radius={10} width={307} text="登录" onPressed={tapped} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button.style.background).toBe('var(--app-button-blue)');
    // No `fontSize` is passed, so 18px is the button's own default; the other three values come
    // from the props.
    expect([
      button.style.height,
      button.style.width,
      button.style.borderRadius,
      button.style.fontSize,
    ]).toEqual(['54px', '307px', '10px', '18px']);
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('without onPressed is grey, disabled and does nothing', () => {
    // A colour is passed on purpose, to show that the disabled grey wins over it.
    render(<RoundButton height={45} radius={8} text="确定" color="var(--app-level-urgent)" />);
    const button = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('var(--app-button-disabled)');
  });

  it('shows content in place of text', () => {
    // `text` is given as well, so the check proves that `content` replaces it rather than joining
    // it.
    render(<RoundButton height={30} radius={6} text="x" content={<b>建单</b>} onPressed={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('建单');
  });
});

describe('CustomAppBar', () => {
  it('has a back button that closes the page without a result', async () => {
    render(<RouterView navigator={Nav} />);
    Nav.configure([
      { name: '/login', load: () => ({ page: () => <CustomAppBar title="甲" /> }) },
      { name: '/nopage', load: () => ({ page: () => <CustomAppBar title="乙" /> }) },
    ]);
    let result: Promise<unknown> | undefined;
    // The page's result comes only when it closes, so the opening is awaited by watching
    // `Nav.currentName` instead.
    await act(async () => {
      void Nav.toNamed('/login');
      result = Nav.toNamed('/nopage');
      await vi.waitFor(() => expect(Nav.currentName).toBe('/nopage'));
    });
    // The page below stays mounted, so its back button can be found too. Layers are drawn in stack
    // order, which makes the last button the top page's.
    const backs = screen.getAllByRole('button', { name: '返回' });
    act(() => fireEvent.click(backs[backs.length - 1] as HTMLElement));
    expect(Nav.currentName).toBe('/login');
    await expect(result).resolves.toBeUndefined();
  });

  it('with an empty text as leading has no back button', () => {
    // An empty text is not undefined, so it takes the leading place and the default button is not
    // drawn.
    render(<CustomAppBar title="故障" leading="" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('故障')).toBeTruthy();
  });
});

describe('NoDataWidget', () => {
  it('shows the empty picture over its caption', () => {
    render(<NoDataWidget text="暂无记录" />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // Only the end of the address is compared, so the check holds under any base URL.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/img_no_data\.png$/);
  });
});

describe('dialogs as routes', () => {
  beforeEach(() => {
    render(<RouterView navigator={Nav} />);
  });

  /** Opens a dialog and waits until it is drawn; the promise inside settles when it closes. */
  async function shown<T>(open: () => Promise<T>, testId: string): Promise<{ result: Promise<T> }> {
    let result!: Promise<T>;
    await act(async () => {
      result = open();
      await vi.waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());
    });
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it to settle, and the dialog closes only later in the test.
    return { result };
  }

  it.each([
    [4, '250px'],
    [5, '390px'],
  ])('ListDialog with %i rows is %s high', async (count, height) => {
    const rows = Array.from({ length: count }, (_, i) => `公司${i}`);
    await shown(() => ListDialog.show('公司列表', rows), 'list-dialog');
    // The two counts sit on either side of a jump in height: going from 4 rows to 5 adds 140px.
    expect(screen.getByTestId('list-dialog').style.height).toBe(height);
  });

  it('ListDialog closes with the tapped row index; the mask closes it with none', async () => {
    const { result: first } = await shown(
      () => ListDialog.show('公司列表', ['甲公司', '乙公司', '丙公司']),
      'list-dialog',
    );
    expect(screen.getByText('公司列表')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('丙公司')));
    // The index counts from 0, so the third of three rows gives 2.
    await expect(first).resolves.toBe(2);
    expect(Nav.entries).toHaveLength(0);

    const { result: second } = await shown(() => ListDialog.show('公司列表', ['甲公司']), 'list-dialog');
    // The mask calls `navigator.close(entry)` without a result, and only for a dismissible entry.
    act(() => fireEvent.click(screen.getByTestId('route-mask')));
    await expect(second).resolves.toBeUndefined();
  });

  it.each([
    ['取消', AlertAction.negative],
    ['确定', AlertAction.positive],
  ])('the sign-out confirmation answers %s with %s', async (label, action) => {
    // Waits for the mask that `RouterView` draws with each overlay, as the alert itself carries no
    // test id.
    const { result } = await shown(showAlertDialog, 'route-mask');
    expect(screen.getByText('确定退出账号？')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    await expect(result).resolves.toBe(action);
  });

  it('ShowDialog draws its title and the decoded picture, or a message for a broken text', async () => {
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    await shown(() => ShowDialog.show('附件', png), 'show-dialog');
    expect(screen.getByRole('dialog', { name: '附件' }).querySelector('.dialog-title')?.textContent).toBe(
      '附件',
    );
    expect(screen.getByRole('img').getAttribute('src')).toBe(`data:image/png;base64,${png}`);
    act(() => Nav.back());

    await shown(() => ShowDialog.show('附件', '***'), 'show-dialog');
    // The error event is fired by hand, so the test does not depend on the DOM decoding pictures.
    act(() => fireEvent.error(screen.getByRole('img')));
    expect(screen.getByText('图片无法显示')).toBeTruthy();
    // Closed here so that this dialog's message cannot be the one the last check finds.
    act(() => Nav.back());

    // A blank text needs no error event: `pictureUrl` gives null for it, and the message shows at
    // once.
    await shown(() => ShowDialog.show('附件', ' '), 'show-dialog');
    expect(screen.getByText('图片无法显示')).toBeTruthy();
  });
});

// The picture type follows from how the text begins, and an unrecognised start such as "AAAA" is
// labelled PNG. White space around the text is dropped first; if nothing is left, the result is
// null.
describe('pictureUrl', () => {
  it.each([
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['\nR0lGODlh\n', 'data:image/gif;base64,R0lGODlh'],
    ['Qk0=', 'data:image/bmp;base64,Qk0='],
    ['AAAA', 'data:image/png;base64,AAAA'],
    ['', null],
    [' \n', null],
  ])('%j gives %j', (text, url) => {
    expect(pictureUrl(text)).toBe(url);
  });
});
