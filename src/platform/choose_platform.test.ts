/*
 * Runs `inAppShell` over plain objects passed as the window, so the real global stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { inAppShell } from './choose_platform';

describe('the app shell', () => {
  // An empty `messageHandlers` counts as a browser because only its `bridge` entry matters. A
  // custom platform decides by its name alone, before either bridge is looked at.
  it.each([
    ['a plain browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a web view with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web, even beside a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('is told apart in %s', (_name, win, expected) => {
    expect(inAppShell(win)).toBe(expected);
  });
});
