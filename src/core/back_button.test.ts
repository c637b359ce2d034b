/*
 * Runs both Back bindings against a real navigator and a fake phone app control. Each test starts
 * with both bound and only '/a' on the stack, presses Back, and reads the outcome from the
 * navigator's current name or the fake's close count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppControl } from '../platform/app/fake';
import { bindBrowserBack, bindPhoneBack } from './back_button';
import { Navigator } from './navigator';

const Blank = () => null;
let nav: Navigator;
let held: boolean;
let app: FakeAppControl;
const unbind: (() => void)[] = [];

beforeEach(async () => {
  nav = new Navigator();
  nav.configure(['/a', '/b'].map((name) => ({ name, load: () => ({ page: Blank }) })));
  await nav.start('/a').onTop;
  held = false;
  app = new FakeAppControl();
  // The callbacks read `held` at each press, so a test can flip it after binding.
  unbind.push(
    bindBrowserBack(nav, () => held),
    bindPhoneBack(nav, app, () => held),
  );
});
afterEach(() => {
  // splice(0) empties the list, so a later test's cleanup does not call these unbinders again.
  for (const off of unbind.splice(0)) off();
  nav.reset();
});

const backs: [string, () => void][] = [
  ['the phone', () => app.pressBack()],
  ['the browser', () => window.dispatchEvent(new PopStateEvent('popstate'))],
];

describe.each(backs)("%s's Back", (_, pressBack) => {
  it('pops one screen, and waits while the loading overlay holds every touch', async () => {
    await nav.toNamed('/b').onTop;
    held = true;
    pressBack();
    expect(nav.currentName).toBe('/b');
    held = false;
    pressBack();
    expect(nav.currentName).toBe('/a');
  });
});

describe('Back on the only screen', () => {
  // With one entry on the stack, the phone's Back closes the app unless held; the browser's leaves
  // '/a' in place either way.
  it.each([
    [false, 1],
    [true, 0],
  ])('held %s: the phone leaves the app %i times; the browser stays', (isHeld, closes) => {
    held = isHeld;
    app.pressBack();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect([nav.currentName, app.closed]).toEqual(['/a', closes]);
  });
});
