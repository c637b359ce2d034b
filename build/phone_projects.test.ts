/*
 * Holds the Android and iOS project files to what the app needs without building either: the tests
 * read files from the repo and compare plain text, parsed XML or the parsed Xcode project. Several
 * groups read their files in the describe body, so a missing file fails while tests are being
 * collected, before any of that group runs. The plugin group also reads manifests in node_modules,
 * so the packages must be installed first. The Xcode group follows ids from object to object,
 * starting at the app's group and target.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type PlistValue, parsePbxproj } from './pbxproj';

/** A file of the repo by its path from the root. */
const repoFile = (path: string) => fileURLToPath(new globalThis.URL(`../${path}`, import.meta.url));
const read = (path: string) => readFileSync(repoFile(path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');
const ANDROID_RES = 'android/app/src/main/res';
const IOS_APP = 'ios/App/App';

/** The XML files of a folder and its subfolders, by their paths from the root. */
const xmlFilesIn = (folder: string): string[] =>
  readdirSync(repoFile(folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(xml|plist|storyboard)$/.test(name))
    .map((name) => `${folder}/${name}`);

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

describe('the phone projects’ XML files', () => {
  // `npx cap sync` writes these next to the project's own files; they are not in the repo.
  const generated = (file: string) => file.endsWith('/config.xml') || file.includes('/public/');
  // Built while the tests are collected, because it.each needs the whole list up front. A new
  // resource file joins the check by itself.
  const files = [
    'android/app/src/main/AndroidManifest.xml',
    ...xmlFilesIn(ANDROID_RES),
    ...xmlFilesIn(IOS_APP),
  ].filter((file) => !generated(file));

  it.each(files)('%s is well-formed', (file) => {
    // The test DOM's parser refuses a declaration in single quotes, which XML allows.
    const body = read(file).replace(/^<\?xml [^?]*\?>/, '');
    const document = new DOMParser().parseFromString(body, 'text/xml');
    // The parser doesn't throw on bad XML but returns a document with a parsererror element.
    // Comparing its text with null puts the parser's message into the failure.
    expect(document.querySelector('parsererror')?.textContent ?? null).toBeNull();
  });
});

describe('the Android manifest', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application');
  // Attributes are looked up by their name as written, prefix included, so the manifest must keep
  // the `android:` prefix.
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
    // The colon is escaped once for the selector, where it would otherwise start a pseudo-class,
    // and the backslash once more for the JavaScript string.
    const gps = manifest.querySelector('uses-feature[android\\:name="android.hardware.location.gps"]');
    // Phones without satellite positioning still install the app and locate by network.
    expect(gps?.getAttribute('android:required')).toBe('false');
  });

  it('lets the web view ask for the camera and the microphone of a repair report', () => {
    // What the bridge's web-view client asks the user for when a page opens the camera or microphone.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ]),
    );
    // Android takes the camera and microphone permissions as a sign that the hardware is required,
    // unless a uses-feature entry says false. A missing entry gives undefined here and fails as
    // well.
    for (const feature of ['android.hardware.camera', 'android.hardware.microphone']) {
      const element = manifest.querySelector(`uses-feature[android\\:name="${feature}"]`);
      expect(element?.getAttribute('android:required'), feature).toBe('false');
    }
  });

  it('backs nothing up, neither to the cloud nor to a new phone', () => {
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    // Android 11 and older read the first attribute's file, newer ones the second, which has
    // separate sections for the cloud and for a move to another phone.
    const rules: [string, string[]][] = [
      ['android:fullBackupContent', ['full-backup-content']],
      ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ];
    for (const [attribute, sections] of rules) {
      // A missing attribute becomes an empty string, which the next check refuses before a path is
      // built from it.
      const resource = application?.getAttribute(attribute) ?? '';
      expect(resource).toMatch(/^@xml\//);
      const file = `${ANDROID_RES}/xml/${resource.slice('@xml/'.length)}.xml`;
      expect(existsSync(repoFile(file)), file).toBe(true);
      const document = xml(file);
      for (const section of sections) {
        const part = document.querySelector(section);
        // An include would turn the section into a list of what is backed up. A section that is
        // missing altogether has no length and fails too.
        expect(part?.querySelectorAll('include')).toHaveLength(0);
        // Counts just the excludes whose path is ".", the whole domain; one that names a single
        // file or folder leaves the rest of its domain open.
        const excluded = [...(part?.querySelectorAll('exclude') ?? [])]
          .filter((e) => e.getAttribute('path') === '.')
          .map((e) => e.getAttribute('domain'));
        // Compares order as well as content, so each section must list the domains in the order of
        // DATA_DOMAINS.
        expect(excluded, `${file} ${section}`).toEqual(DATA_DOMAINS);
      }
    }
  });
});

describe('the iOS Info.plist', () => {
  const plist = read('ios/App/App/Info.plist');
  // Finds the string that directly follows the key. A missing key, or a value of another type,
  // gives undefined, which the text checks below refuse.
  const text = (key: string) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

  it('explains in Chinese that the position is used while the app is in use', () => {
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ]) {
      // The u flag is needed for \p{Script=Han}, which matches a single Chinese character anywhere
      // in the text.
      expect(text(key), key).toMatch(/\p{Script=Han}/u);
      expect(text(key), key).toContain('使用期间');
    }
    // The location plugin needs both keys; the app never asks for more than "while in use".
    expect(plist).not.toMatch(/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>location<\/string>/);
  });

  it.each([
    // The camera plugin needs all three; the web view's camera and recorder need the first two.
    ['NSCameraUsageDescription', '相机'],
    ['NSMicrophoneUsageDescription', '麦克风'],
    ['NSPhotoLibraryUsageDescription', '相册'],
    ['NSPhotoLibraryAddUsageDescription', '相册'],
  ])('explains in Chinese why it asks for %s', (key, device) => {
    expect(text(key)).toContain(device);
  });

  it('holds each key once, each with its value', () => {
    // A plist dictionary is a flat run of key, value, key, value. If one value is missing, the
    // next key moves to an odd place and a value lands among the keys, unless it was the last:
    // then five children give three keys, and 3 * 2 is not 5.
    const top = xml(`${IOS_APP}/Info.plist`).querySelector('plist > dict');
    const children = [...(top?.children ?? [])];
    const keys = children.filter((_, index) => index % 2 === 0);
    expect(keys.every((key) => key.tagName === 'key')).toBe(true);
    expect(children).toHaveLength(keys.length * 2);
    const names = keys.map((key) => key.textContent);
    // The set drops repeated names, so a key given twice makes the two lists differ in length.
    expect(names).toEqual([...new Set(names)]);
  });
});

describe('the Capacitor plugins the app depends on', () => {
  type Manifest = { dependencies: Record<string, string>; capacitor?: { android: { src: string } } };
  const manifestOf = (path: string) => JSON.parse(read(path)) as Manifest;
  // A package counts as a Capacitor plugin when its own package.json has a "capacitor" entry;
  // other dependencies, Cordova plugins among them, drop out at the filter.
  const plugins = Object.keys(manifestOf('package.json').dependencies)
    .map((name) => ({ name, capacitor: manifestOf(`node_modules/${name}/package.json`).capacitor }))
    .filter((plugin) => plugin.capacitor);

  // `npx cap sync` writes these three files; a plugin installed without it has no native code.
  it.each(plugins)('$name is built into both apps', ({ name, capacitor }) => {
    const gradleName = name.replace('@', '').replace('/', '-');
    expect(read('android/capacitor.settings.gradle')).toContain(
      `project(':${gradleName}').projectDir = new File('../node_modules/${name}/${capacitor?.android.src}')`,
    );
    expect(read('android/app/capacitor.build.gradle')).toContain(`implementation project(':${gradleName}')`);
    expect(read('ios/App/Podfile')).toContain(`:path => '../../node_modules/${name}'`);
  });
});

describe('the iOS Xcode project', () => {
  type Entries = { [key: string]: PlistValue };
  const project = parsePbxproj(read('ios/App/App.xcodeproj/project.pbxproj'));
  const objects = project.objects as Record<string, Entries>;
  // Throws with the id instead of handing back undefined, so a broken link is reported where it is
  // followed.
  const object = (id: PlistValue | undefined): Entries => {
    const found = objects[id as string];
    if (!found) throw new Error(`no object ${String(id)}`);
    return found;
  };
  // A cast for the type checker, with no check at run time: a missing list stays undefined, and
  // the caller's map or flatMap fails on it.
  const ids = (list: PlistValue | undefined) => list as string[];
  const ofKind = (isa: string) => Object.entries(objects).filter(([, entries]) => entries.isa === isa);
  const ID = /^[0-9A-F]{24}$/;

  // The sample covers a line comment, a block comment, escaped quotes and a trailing comma. The
  // last case leaves out a comma and expects the error to carry the line number.
  it('reads the project format and refuses an id given twice', () => {
    const sample = `// !$*UTF8*$!
      { a = (x, "y \\"z\\"", ); /* note */ b = { c = "<group>"; }; }`;
    expect(parsePbxproj(sample)).toEqual({ a: ['x', 'y "z"'], b: { c: '<group>' } });
    expect(() => parsePbxproj('{ A = 1; A = 2; }')).toThrow('"A" appears twice');
    expect(() => parsePbxproj('{ a = (x y); }')).toThrow('line 1');
  });

  it('refers only to objects it holds', () => {
    const dangling: string[] = [];
    // Walks the whole tree and treats every string of the id's form as a reference, in keys as
    // well as values. It collects the strays instead of stopping at the first, so one failure
    // lists them all.
    const visit = (value: PlistValue): void => {
      if (typeof value === 'string') {
        if (ID.test(value) && !objects[value]) dangling.push(value);
      } else if (Array.isArray(value)) value.forEach(visit);
      else
        for (const [key, inner] of Object.entries(value)) {
          if (ID.test(key) && !objects[key]) dangling.push(key);
          visit(inner);
        }
    };
    visit(project);
    expect(dangling).toEqual([]);
  });

  it('compiles every Swift file of the app in the app target', () => {
    // Looks at the top folder alone; a Swift file in a subfolder isn't seen here.
    const swiftFiles = readdirSync(repoFile(IOS_APP)).filter((name) => name.endsWith('.swift'));
    const group = ofKind('PBXGroup').find(([, entries]) => entries.path === 'App')?.[1];
    const target = ofKind('PBXNativeTarget').find(([, entries]) => entries.name === 'App')?.[1];
    const phases = ids(target?.buildPhases).map(object);
    const sources = phases.find((phase) => phase.isa === 'PBXSourcesBuildPhase');
    // Goes through two objects: the phase lists build files, each build file points to a file
    // reference by fileRef, and that reference holds the path.
    const compiled = ids(sources?.files).map((id) => object(object(id).fileRef).path);
    const inGroup = ids(group?.children).map((id) => object(id).path);
    // With no Swift files found, the loop below would pass without checking anything.
    expect(swiftFiles.length).toBeGreaterThan(0);
    for (const file of swiftFiles) {
      expect(inGroup, file).toContain(file);
      expect(compiled, file).toContain(file);
    }
    // A build file outside every phase of the target is an entry Xcode shows but never builds.
    const inPhases = phases.flatMap((phase) => ids(phase.files));
    const buildFiles = ofKind('PBXBuildFile').map(([id]) => id);
    // Both lists are sorted because the object table and the phases keep their own orders. Repeats
    // count: a build file listed in two phases appears twice on the right and fails.
    expect(buildFiles.sort()).toEqual(inPhases.sort());
  });
});

describe('the native message channel', () => {
  // Each row holds the title, the plugin's source file and the pattern whose first group captures
  // the registered name. The const assertion keeps rows as tuples, so each column has its own
  // type.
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
    // The closing bracket is left out because the event's data follows as a further argument.
    expect(source).toContain(`notifyListeners("${CALL_EVENT}"`);
  });

  it('is registered by both apps', () => {
    expect(read('android/app/src/main/java/com/velqora/app/MainActivity.java')).toContain(
      'registerPlugin(NativeChannelPlugin.class)',
    );
    expect(read('ios/App/App/MainViewController.swift')).toContain(
      'registerPluginInstance(NativeChannelPlugin())',
    );
    // iOS creates the controller class that the storyboard names, so the registration above takes
    // effect only if this names that class.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController"');
    // Searches the raw text because the parser drops comments. The comma after the comment marks
    // an entry in a phase's file list; the build file's own definition has "= {" there.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(
      /NativeChannelPlugin\.swift in Sources \*\/,/,
    );
  });
});
