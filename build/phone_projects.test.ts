import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/** A file of the repo by its path from the root. */
const repoFile = (path: string) => fileURLToPath(new globalThis.URL(`../${path}`, import.meta.url));
const read = (path: string) => readFileSync(repoFile(path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
const ANDROID_RES = 'android/app/src/main/res';

/** Every place Android keeps an app's own data: all of them must stay out of backups. */
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

describe('the Android manifest', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application');
  const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) =>
    p.getAttribute('android:name'),
  );

  it('declares fine and coarse location, and no location in the background', () => {
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ]),
    );
    expect(permissions).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
    const gps = manifest.querySelector('uses-feature[android\\:name="android.hardware.location.gps"]');
    // Phones without satellite positioning still install the app and locate by network.
    expect(gps?.getAttribute('android:required')).toBe('false');
  });

  it('backs nothing up, neither to the cloud nor to a new phone', () => {
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    const rules: [string, string[]][] = [
      ['android:fullBackupContent', ['full-backup-content']],
      ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ];
    for (const [attribute, sections] of rules) {
      const resource = application?.getAttribute(attribute) ?? '';
      expect(resource).toMatch(/^@xml\//);
      const file = `${ANDROID_RES}/xml/${resource.slice('@xml/'.length)}.xml`;
      expect(existsSync(repoFile(file)), file).toBe(true);
      const document = xml(file);
      for (const section of sections) {
        const part = document.querySelector(section);
        expect(part?.querySelectorAll('include')).toHaveLength(0);
        const excluded = [...(part?.querySelectorAll('exclude') ?? [])]
          .filter((e) => e.getAttribute('path') === '.')
          .map((e) => e.getAttribute('domain'));
        expect(excluded, `${file} ${section}`).toEqual(DATA_DOMAINS);
      }
    }
  });
});

describe('the iOS Info.plist', () => {
  const plist = read('ios/App/App/Info.plist');
  const text = (key: string) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

  it('explains in Chinese that the position is used while the app is in use', () => {
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ]) {
      expect(text(key), key).toMatch(/\p{Script=Han}/u);
      expect(text(key), key).toContain('使用期间');
    }
    // The location plugin needs both keys; the app never asks for more than "while in use".
    expect(plist).not.toMatch(/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>location<\/string>/);
  });
});

describe('the native message channel', () => {
  const sides = [
    [
      'Android',
      'android/app/src/main/java/com/velqora/app/NativeChannelPlugin.java',
      /@CapacitorPlugin\(name = "(\w+)"\)/,
    ],
    ['iOS', 'ios/App/App/NativeChannelPlugin.swift', /jsName = "(\w+)"/],
  ] as const;

  it.each(sides)('%s registers it under the name and event the app listens to', async (_, path, name) => {
    const { CALL_EVENT, CHANNEL_NAME } = await import('../src/platform/native_channel/native_channel');
    const source = read(path);
    expect(name.exec(source)?.[1]).toBe(CHANNEL_NAME);
    expect(source).toContain(`notifyListeners("${CALL_EVENT}"`);
  });

  it('is registered by both apps', () => {
    expect(read('android/app/src/main/java/com/velqora/app/MainActivity.java')).toContain(
      'registerPlugin(NativeChannelPlugin.class)',
    );
    expect(read('ios/App/App/MainViewController.swift')).toContain(
      'registerPluginInstance(NativeChannelPlugin())',
    );
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController"');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(
      /NativeChannelPlugin\.swift in Sources \*\/,/,
    );
  });
});
