/*
 * Checks that the phone's requests take the native HTTP plugin's path. The config and the platform
 * object are imported and examined as values, while the package list, Podfile and Gradle settings
 * are read as text.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { NativeHttp } from '../src/platform/http/native';
import { nativePlatform } from '../src/platform/native_platform';

/**
 * Resolves against this module's own address, so the working directory of the test run doesn't
 * matter.
 */
const read = (path: string) =>
  readFileSync(fileURLToPath(new globalThis.URL(`../${path}`, import.meta.url)), 'utf8');

describe("the phone's HTTP path", () => {
  it("keeps Capacitor's own native HTTP off: it parses JSON answers and writes them again", () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
  });

  it('sends through the native HTTP plugin, which the project installs and the iOS project links', async () => {
    expect(await nativePlatform().loadHttp()).toBeInstanceOf(NativeHttp);
    // Looks at dependencies alone: a plugin moved to devDependencies fails here.
    const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // The plugin's native code needs the file plugin.
    expect(Object.keys(dependencies)).toEqual(
      expect.arrayContaining(['cordova-plugin-advanced-http', 'cordova-plugin-file']),
    );
    expect(read('ios/App/Podfile')).toContain(
      "pod 'CordovaPlugins', :path => '../capacitor-cordova-ios-plugins'",
    );
    expect(read('android/settings.gradle')).toContain("include ':capacitor-cordova-android-plugins'");
  });
});
