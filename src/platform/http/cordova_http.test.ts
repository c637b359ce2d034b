/*
 * Checks how the plugin is looked up through the global `cordova` object and the `deviceready`
 * event. Each test sets up that global as it needs, and it is removed afterwards so the next test
 * starts outside the shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeHttpPlugin } from './fake';
import { cordovaHttp } from './native';

type Shell = { cordova?: { plugin?: { http?: unknown } } };
const shell = globalThis as Shell;
afterEach(() => {
  delete shell.cordova;
});

describe('finding the phone HTTP plugin', () => {
  it('fails at once outside the phone shell', async () => {
    await expect(cordovaHttp()).rejects.toThrow('no cordova bridge');
  });

  it('waits for the shell to be ready, then hands out the plugin', async () => {
    const plugin = new FakeNativeHttpPlugin();
    shell.cordova = {};
    const found = cordovaHttp();
    // Added after the lookup began: the plugin is read when `deviceready` fires, not when
    // `cordovaHttp` is called.
    shell.cordova.plugin = { http: plugin };
    document.dispatchEvent(new Event('deviceready'));
    expect(await found).toBe(plugin);
  });

  it('fails when the shell is ready without the plugin', async () => {
    shell.cordova = {};
    const found = cordovaHttp();
    document.dispatchEvent(new Event('deviceready'));
    await expect(found).rejects.toThrow('not installed');
  });
});
