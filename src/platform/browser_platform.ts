/*
 * Assembles the browser's facilities into one object. They are built as soon as the function runs,
 * except for the recorder, player, camera and push client, which are made anew on each request,
 * and the HTTP transport, whose module is imported only when asked for. The facilities that work
 * with files are handed the same store.
 */
import { BuildSettings } from '../net/build_settings';
import { BrowserAppControl } from './app/browser';
import { ElementAudioPlayer, MediaAudioRecorder } from './audio/browser';
import { MediaDeviceCameras } from './cameras/browser';
import { BrowserCredentialStore } from './credentials/browser';
import { LinkDialer } from './dialer/browser';
import { MemoryFiles } from './files/memory_files';
import { FileInputImagePicker, webImageCompressor } from './image/browser';
import { BrowserLocation } from './location/browser';
import { MapSdkSettings } from './map_sdk/browser';
import { buildMapView } from './map_view/choose';
import { BrowserNativeChannel } from './native_channel/browser';
import { BuildPackageInfo } from './package_info/browser';
import type { Platform } from './platform';
import { LocalStoragePreferences } from './preferences/browser';
import { CachedPreferenceLoader } from './preferences/cached_store';
import { BrowserPushClient } from './push/browser';
import { HtmlAudioSound } from './sound/browser';
import { WorkerSqlite } from './sqlite/browser';
import { BrowserStatusBar } from './status_bar/browser';
import { CanvasVideoThumbnails, MediaStreamCamera } from './video/browser';

export function browserPlatform(): Platform {
  // Shared on purpose: the recorder writes its result under a path here, and the player later
  // reads that path from the same instance.
  const files = new MemoryFiles();
  return {
    os: 'web',
    cameras: new MediaDeviceCameras(),
    statusBar: new BrowserStatusBar(),
    mapSdk: new MapSdkSettings(),
    mapView: buildMapView(BuildSettings.mapWebKey),
    preferences: new CachedPreferenceLoader(new LocalStoragePreferences()),
    credentials: new BrowserCredentialStore(),
    sqlite: new WorkerSqlite(),
    packageInfo: new BuildPackageInfo(),
    sound: new HtmlAudioSound(),
    imageCompressor: webImageCompressor(files),
    imagePicker: new FileInputImagePicker(files),
    dialer: new LinkDialer(),
    files,
    thumbnails: new CanvasVideoThumbnails(files),
    // A new recorder for each call, because each one holds its own running recording and refuses a
    // second `start` while it has one.
    createAudioRecorder: () => new MediaAudioRecorder(files),
    createAudioPlayer: () => new ElementAudioPlayer(files),
    createCamera: (camera, settings) => new MediaStreamCamera(camera, settings, files),
    location: new BrowserLocation(),
    app: new BrowserAppControl(),
    nativeChannel: new BrowserNativeChannel(),
    // The import happens at the first call. Later calls find the module loaded already, but each
    // still makes a new `BrowserHttp`.
    loadHttp: async () => new (await import('./http/browser')).BrowserHttp(),
    createPushClient: () => new BrowserPushClient(),
  };
}
