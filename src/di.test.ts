/*
 * Checks that start-up puts an already loaded preference store into the container, so that its
 * values can be read synchronously and each lookup by class gives the same instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from './core/container';
import { DenpendencyInjection } from './di';
import { fakePlatform } from './platform/fake_platform';
import { PreferenceStore, setPlatform } from './platform/platform';

// Registrations live in the shared container and would otherwise outlast the test.
afterEach(() => Get.reset());

describe('DenpendencyInjection.init', () => {
  it('registers the loaded preference store, found by its class for the life of the process', async () => {
    setPlatform(fakePlatform({ preferences: { telphone: '13800000000', privacyagree: true } }));
    await DenpendencyInjection.init();
    const store = Get.find(PreferenceStore);
    expect(store.getString('telphone')).toBe('13800000000');
    expect(store.getBool('privacyagree')).toBe(true);
    expect(Get.find(PreferenceStore)).toBe(store);
  });
});
