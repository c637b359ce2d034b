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
  it.each([
    ['138 0000 0000', 'tel:138 0000 0000'],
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
