/*
 * Opens the shell pages through the real navigator and router view and checks title, picture,
 * caption and back button. `Nav` is shared by the tests, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../core/navigator';
import { RouterView } from '../../core/router_view';
import { HtmlPage } from './html_page';
import { HTML_TYPE_TITLES, HtmlType } from './html_type';
import { NoFunction } from './no_function';
import { NoPage } from './no_page';
import { NoPermission } from './no_permission';

afterEach(() => act(() => Nav.reset()));

/**
 * Each page is mounted under "/HtmlPage", whichever it is, because `HtmlPage` reads its argument
 * by that route name and the others read none.
 */
async function openPage(page: ComponentType, argument?: HtmlType) {
  render(<RouterView navigator={Nav} />);
  Nav.configure([{ name: '/HtmlPage', load: () => ({ page }) }]);
  await act(async () => {
    // A page reached without its argument must still draw.
    void Nav.toNamed('/HtmlPage', argument as HtmlType);
    await vi.waitFor(() => expect(Nav.currentName).toBe('/HtmlPage'));
  });
}

/**
 * The tests match only the end or a part of this address, so whatever `asset` puts in front of the
 * path does not matter.
 */
const picture = () => screen.getByRole('img').getAttribute('src');
const backButton = () => screen.queryByRole('button', { name: '返回' });

describe('shell pages', () => {
  it('NoPage shows its title, picture and a back button', async () => {
    await openPage(NoPage);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(picture()).toMatch(/assets\/images\/img_no_page\.png$/);
    expect(backButton()).not.toBeNull();
  });

  // "无此权限" is both title and caption of `NoPermission`, and `getByText` would throw on two
  // matches, hence `getAllByText`.
  it.each([
    [NoFunction, '故障', '功能未开启', 'img_no_support.png'],
    [NoPermission, '无此权限', '无此权限', 'img_no_permission.png'],
  ])('%o shows its picture and caption without a back button', async (page, title, caption, file) => {
    await openPage(page);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    expect(picture()).toContain(file);
    expect(backButton()).toBeNull();
  });

  // Runs once per enum member, so a new kind is covered without a new case.
  it.each(Object.values(HtmlType))('HtmlPage of %s shows its title and stays loading', async (type) => {
    await openPage(HtmlPage, type);
    expect(screen.getByText(HTML_TYPE_TITLES[type])).toBeTruthy();
    expect(screen.getByText('正在加载数据')).toBeTruthy();
    expect(backButton()).not.toBeNull();
  });

  it('HtmlPage without a type draws an empty title instead of failing', async () => {
    await openPage(HtmlPage);
    expect(screen.getByText('正在加载数据')).toBeTruthy();
  });
});
