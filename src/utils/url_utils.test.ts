/*
 * Runs UrlUtils.telPhone against a fake phone and checks both the URL that reaches the dialer and
 * the toast the user sees. Each test installs a new fake through setPlatform, so launches do not
 * carry over. The toast store is one shared object, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { type FakePlatform, fakePlatform } from '../platform/fake_platform';
import { setPlatform } from '../platform/platform';
import { toasts } from './toast_utils';
import { UrlUtils } from './url_utils';

let device: FakePlatform;

beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
});

afterEach(() => toasts.clear());

describe('UrlUtils.telPhone', () => {
  // Full-width digits fall outside 0-9, so '１３８' leaves a bare 'tel:', which is still launched.
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['138 0000 0000', 'tel:13800000000'],
    ['+86-24-8888 6666', 'tel:+86-24-88886666'],
    ['(024) 8888-6666 转 12', 'tel:0248888-666612'],
    ['110;ext=1?x=y#z', 'tel:1101'],
    ['110,,,2', 'tel:1102'],
    ['１３８', 'tel:'],
    ['', 'tel:'],
  ])('dials %j as %j', async (number, url) => {
    await UrlUtils.telPhone(number);
    expect(device.dialer.launched).toEqual([url]);
    expect(toasts.shown).toEqual([]);
  });

  it('tells the user when the phone cannot dial', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    device.dialer.canDial = false;
    await UrlUtils.telPhone('110');
    expect(device.dialer.launched).toEqual([]);
    expect(toastTexts()).toEqual(['不能访问phone']);
    expect(log).toHaveBeenCalledWith('不能访问phone');
  });
});
