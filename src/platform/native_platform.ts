/*
 * Assembles the set of implementations that the rest of the app reaches through the `Platform`
 * interface on a phone. Most facilities are built once, as the set is made, while recorders,
 * players, cameras and push clients are built anew on each request. The file store is created
 * first because several of the others read or write through it.
 */
import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '../net/build_settings';
import { NativeAppControl } from './app/native';
import { ElementAudioPlayer, MediaAudioRecorder } from './audio/browser';
import { MediaDeviceCameras } from './cameras/browser';
import { NativeCredentialStore } from './credentials/native';
import { LinkDialer } from './dialer/browser';
import { CapacitorFiles } from './files/native';
import { webImageCompressor } from './image/browser';
import { CameraPluginPicker } from './image/native';
import { NativeLocation } from './location/native';
import { MapSdkSettings } from './map_sdk/browser';
import { buildMapView } from './map_view/choose';
import { NativeChannel } from './native_channel/native';
import { NativePackageInfo } from './package_info/native';
import type { Platform } from './platform';
import { CachedPreferenceLoader } from './preferences/cached_store';
import { CapacitorPreferences } from './preferences/native';
import { BrowserPushClient } from './push/browser';
import { HtmlAudioSound } from './sound/browser';
import { NativeSqlite } from './sqlite/native';
import { NativeStatusBar } from './status_bar/native';
import { CanvasVideoThumbnails, MediaStreamCamera } from './video/browser';

/**
 * The phone build: Capacitor plugins where one is installed; the web view's own facilities
 * (media devices, canvas, audio, "tel:" links, the vendor's JavaScript map) elsewhere. No push SDK
 * is linked in yet, so push keeps the browser's stand-in.
 */
export function nativePlatform(): Platform {
  // Anything other than iOS counts as Android here, including the `web` that Capacitor reports in
  // a plain browser.
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  // One instance is shared by the compressor, thumbnails, recorder, player and camera, so a path
  // written by one is resolved by the same store when another reads it.
  const files = new CapacitorFiles();
  return {
    os,
    cameras: new MediaDeviceCameras(),
    statusBar: new NativeStatusBar(),
    mapSdk: new MapSdkSettings(),
    mapView: buildMapView(BuildSettings.mapWebKey),
    preferences: new CachedPreferenceLoader(new CapacitorPreferences()),
    credentials: new NativeCredentialStore(),
    sqlite: new NativeSqlite(),
    packageInfo: new NativePackageInfo(),
    sound: new HtmlAudioSound(),
    imageCompressor: webImageCompressor(files),
    imagePicker: new CameraPluginPicker(),
    dialer: new LinkDialer(),
    files,
    thumbnails: new CanvasVideoThumbnails(files),
    // A factory rather than a shared object, so each recording has its own recorder; the player
    // and camera below follow the same pattern.
    createAudioRecorder: () => new MediaAudioRecorder(files),
    createAudioPlayer: () => new ElementAudioPlayer(files),
    createCamera: (camera, settings) => new MediaStreamCamera(camera, settings, files),
    location: new NativeLocation(os),
    app: new NativeAppControl(os),
    nativeChannel: new NativeChannel(),
    // The dynamic import keeps the HTTP code out of the start-up load. A failed import rejects the
    // returned promise, so the caller has to handle it.
    loadHttp: async () => new (await import('./http/native')).NativeHttp(),
    createPushClient: () => new BrowserPushClient(false),
  };
}
