import { FakeAppControl } from './app/fake';
import { FakeAudioPlayer, FakeAudioRecorder } from './audio/fake';
import { FakeCameraList } from './cameras/fake';
import { FakeCredentialStore } from './credentials/fake';
import { FakeDialer } from './dialer/fake';
import { MemoryFiles } from './files/memory_files';
import { BrowserHttp } from './http/browser';
import type { HttpTransport } from './http/http_transport';
import { FakeImageCompressor, FakeImagePicker } from './image/fake';
import { FakeLocation } from './location/fake';
import { FakeMapSdk } from './map_sdk/fake';
import { FakeMapView } from './map_view/fake';
import { FakeNativeChannel } from './native_channel/fake';
import { FakePackageInfo } from './package_info/fake';
import type { OperatingSystem, Platform, PreferenceStoreLoader, Sqlite } from './platform';
import { CachedPreferenceLoader } from './preferences/cached_store';
import { FakePreferenceBackend } from './preferences/fake';
import { FakePushClient } from './push/fake';
import { FakeSound } from './sound/fake';
import { MemoryDatabaseFiles } from './sqlite/fake';
import { SqlJsSqlite } from './sqlite/sql_js';
import { FakeStatusBar } from './status_bar/fake';
import { FakeVideoCamera, FakeVideoThumbnails } from './video/fake';

/** Every facility in memory, with handles for tests to look inside and to drive events. */
export interface FakePlatform extends Platform {
  os: OperatingSystem;
  readonly cameras: FakeCameraList;
  readonly statusBar: FakeStatusBar;
  readonly mapSdk: FakeMapSdk;
  readonly mapView: FakeMapView;
  readonly preferences: PreferenceStoreLoader;
  /** The stored preference texts behind `preferences` (JSON-encoded values). */
  readonly preferenceBackend: FakePreferenceBackend;
  readonly credentials: FakeCredentialStore;
  readonly sqlite: Sqlite;
  /** The database files behind `sqlite`; a new `SqlJsSqlite` over them acts as a restart. */
  readonly databaseFiles: MemoryDatabaseFiles;
  readonly packageInfo: FakePackageInfo;
  readonly sound: FakeSound;
  readonly imageCompressor: FakeImageCompressor;
  readonly imagePicker: FakeImagePicker;
  readonly dialer: FakeDialer;
  readonly files: MemoryFiles;
  readonly location: FakeLocation;
  readonly app: FakeAppControl;
  readonly nativeChannel: FakeNativeChannel;
  /** What `loadHttp()` hands out: the real browser transport unless a test gives another. */
  readonly http: HttpTransport;
  readonly thumbnails: FakeVideoThumbnails;
  /** The one recorder, player and camera the screens are handed. */
  readonly audioRecorder: FakeAudioRecorder;
  readonly audioPlayer: FakeAudioPlayer;
  /** Every camera made, in order. */
  readonly camerasMade: FakeVideoCamera[];
  /** Set on each camera as it is made (e.g. to make it fail). */
  prepareCamera: (camera: FakeVideoCamera) => void;
  /** The one client `createPushClient()` hands out. */
  readonly push: FakePushClient;
  /** How many times `createPushClient()` was called. */
  pushClientsCreated: number;
}

export interface FakePlatformOptions {
  os?: OperatingSystem;
  /** Preference values as earlier runs left them. */
  preferences?: Record<string, string | boolean>;
}

export function fakePlatform(
  options: FakePlatformOptions = {},
  overrides: Partial<
    Omit<
      FakePlatform,
      'createPushClient' | 'loadHttp' | 'createAudioRecorder' | 'createAudioPlayer' | 'createCamera'
    >
  > = {},
): FakePlatform {
  const files = overrides.files ?? new MemoryFiles();
  const databaseFiles = overrides.databaseFiles ?? new MemoryDatabaseFiles();
  const preferenceBackend =
    overrides.preferenceBackend ?? FakePreferenceBackend.fromValues(options.preferences ?? {});
  const push = overrides.push ?? new FakePushClient();
  const fake: FakePlatform = {
    os: options.os ?? 'android',
    cameras: new FakeCameraList(),
    statusBar: new FakeStatusBar(),
    mapSdk: new FakeMapSdk(),
    mapView: new FakeMapView(),
    preferences: new CachedPreferenceLoader(preferenceBackend),
    credentials: new FakeCredentialStore(),
    sqlite: new SqlJsSqlite(databaseFiles),
    packageInfo: new FakePackageInfo(),
    sound: new FakeSound(),
    imageCompressor: new FakeImageCompressor(files),
    imagePicker: new FakeImagePicker(files),
    dialer: new FakeDialer(),
    location: new FakeLocation(),
    app: new FakeAppControl(),
    nativeChannel: new FakeNativeChannel(),
    http: new BrowserHttp(),
    pushClientsCreated: 0,
    thumbnails: new FakeVideoThumbnails(files),
    audioRecorder: new FakeAudioRecorder(files),
    audioPlayer: new FakeAudioPlayer(),
    camerasMade: [],
    prepareCamera: () => {},
    ...overrides,
    files,
    databaseFiles,
    preferenceBackend,
    push,
    loadHttp: async () => fake.http,
    createAudioRecorder: () => fake.audioRecorder,
    createAudioPlayer: () => fake.audioPlayer,
    createCamera(camera, settings) {
      const made = new FakeVideoCamera(camera, settings, files);
      fake.prepareCamera(made);
      fake.camerasMade.push(made);
      return made;
    },
    createPushClient() {
      fake.pushClientsCreated++;
      return push;
    },
  };
  return fake;
}
