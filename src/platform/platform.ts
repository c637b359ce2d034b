import type { HttpTransport } from './http/http_transport';
import type { MapView } from './map_view/map_view';
import type { NativeMessageChannel } from './native_channel/native_channel';
import type { PushClient } from './push/push_client';

/**
 * Every phone facility the app touches, each behind a small interface. Start-up picks one
 * implementation set (browser, native, or a test fake); nothing else looks at the device.
 */
export type OperatingSystem = 'android' | 'ios' | 'web';

export interface CameraDescription {
  name: string;
  lensDirection: 'front' | 'back' | 'external';
}

/** A camera listing failure, shown at start-up as "code:description". */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}:${description}`);
  }
}

export interface CameraList {
  availableCameras(): Promise<CameraDescription[]>;
}

export interface StatusBar {
  setTransparent(): Promise<void>;
  /** Dark icons, for the app's light app bars. */
  setLightStyle(): Promise<void>;
}

export interface MapSdk {
  setAgreePrivacy(agreed: boolean): Promise<void>;
  setApiKeyAndCoordType(iosKey: string, coordType: number): Promise<void>;
  setCoordType(coordType: number): Promise<void>;
}

/**
 * The key-value preference store (strings and booleans). A class so that it can be the key under
 * which start-up registers the loaded store: `Get.find(PreferenceStore)`.
 */
export abstract class PreferenceStore {
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

export interface PreferenceStoreLoader {
  /** Loads the store once; its getters are synchronous afterwards. */
  load(): Promise<PreferenceStore>;
}

/** The phone's protected credential store. */
export interface CredentialStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface SqlDatabase {
  readonly path: string;
  query(sql: string, params?: readonly unknown[]): Promise<Record<string, unknown>[]>;
  execute(sql: string, params?: readonly unknown[]): Promise<void>;
}

export interface OpenDatabaseOptions {
  version: number;
  onCreate?: (db: SqlDatabase, version: number) => Promise<void> | void;
  onUpgrade?: (db: SqlDatabase, oldVersion: number, newVersion: number) => Promise<void> | void;
  onOpen?: (db: SqlDatabase) => Promise<void> | void;
}

export interface Sqlite {
  getDatabasesPath(): Promise<string>;
  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase>;
}

export interface PackageInfo {
  version(): Promise<string>;
}

export interface SoundPlayer {
  /** Plays an asset below the player's asset folder once; overlapping calls overlap. */
  play(asset: string): void;
}

export interface SoundPlayerFactory {
  create(assetFolder: string): SoundPlayer;
}

export interface CompressOptions {
  format: 'jpeg';
  quality: number;
  minWidth: number;
  minHeight: number;
  autoCorrectionAngle: boolean;
  rotate: number;
  keepExif: boolean;
}

/** A file of the app's own storage (a path in the virtual file system in the browser). */
export interface AppFile {
  readonly path: string;
}

export interface ImageCompressor {
  /** Null where the platform cannot compress. Throws "Image file does not exist" for a missing source. */
  compressAndGetFile(source: string, target: string, options: CompressOptions): Promise<AppFile | null>;
}

/** How a voice recording is made: AAC in an MP4 container, where the engine offers it. */
export interface AudioSettings {
  sampleRate: number;
  numChannels: number;
  bitRate: number;
}

export interface AudioRecorder {
  /** Asks for the microphone; false when it is refused or there is none. */
  requestPermission(): Promise<boolean>;
  /** Starts recording into `path`; fails when the microphone cannot be used. */
  start(path: string, settings: AudioSettings): Promise<void>;
  /** Stops and writes the file; null when nothing was being recorded. */
  stop(): Promise<AppFile | null>;
}

export interface AudioPlayer {
  /** Resolves once playback has begun and calls `onEnd` when it has finished; fails when it cannot play. */
  play(path: string, onEnd: () => void): Promise<void>;
  stop(): void;
}

/** How the video screen's camera runs. */
export interface CameraSettings {
  preset: 'low';
  audio: boolean;
  imageFormat: 'jpeg';
}

/** One camera opened for a live preview and video recording. */
export interface VideoCamera {
  readonly isInitialized: boolean;
  readonly isRecording: boolean;
  /** What the preview shows once the camera is initialised. */
  readonly preview: MediaStream | null;
  /** Told of every change of the two states above. */
  onChange: (() => void) | null;
  initialize(): Promise<void>;
  startRecording(): Promise<void>;
  /** Stops the recording and gives the recorded file. */
  stopRecording(): Promise<AppFile>;
  release(): Promise<void>;
}

export interface ThumbnailOptions {
  maxWidth: number;
  maxHeight: number;
  timeMs: number;
  quality: number;
}

export interface VideoThumbnails {
  /** A PNG of one frame of the video, in the temporary folder. */
  thumbnail(videoPath: string, options: ThumbnailOptions): Promise<AppFile>;
}

/** Where a picked image comes from: the rear camera or the photo library. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One image as a file the app can read; null when the user cancels or may not use the source. */
  pickImage(source: ImageSource): Promise<AppFile | null>;
}

export interface Dialer {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export interface AppFiles {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  writeFile(path: string, data: Blob): Promise<AppFile>;
  readFile(path: string): Promise<Blob>;
}

/** A location fix in BD09LL. */
export interface LocationReading {
  latitude: number;
  longitude: number;
  address: string;
}

export interface LocationService {
  requestPermission(): Promise<boolean>;
  /** Starts continuous location; `onFix` is called with every fix, already in BD09LL. */
  start(onFix: (fix: LocationReading) => void): Promise<void>;
  stop(): Promise<void>;
}

export interface AppControl {
  /** Closes the app where the system allows it; otherwise nothing happens. */
  close(): Promise<void>;
  onBackButton(handler: () => void): () => void;
}

export interface Platform {
  readonly os: OperatingSystem;
  readonly cameras: CameraList;
  readonly statusBar: StatusBar;
  readonly mapSdk: MapSdk;
  /** The map view; null where the build has no map key, and the page shows the position as text. */
  readonly mapView: MapView | null;
  readonly preferences: PreferenceStoreLoader;
  readonly credentials: CredentialStore;
  readonly sqlite: Sqlite;
  readonly packageInfo: PackageInfo;
  readonly sound: SoundPlayerFactory;
  readonly imageCompressor: ImageCompressor;
  readonly imagePicker: ImagePicker;
  readonly dialer: Dialer;
  readonly files: AppFiles;
  readonly location: LocationService;
  readonly thumbnails: VideoThumbnails;
  createAudioRecorder(): AudioRecorder;
  createAudioPlayer(): AudioPlayer;
  createCamera(camera: CameraDescription, settings: CameraSettings): VideoCamera;
  readonly app: AppControl;
  readonly nativeChannel: NativeMessageChannel;
  /** The HTTP client's transport; loaded with the client, after the start screen. */
  loadHttp(): Promise<HttpTransport>;
  createPushClient(): PushClient;
}

let current: Platform | null = null;

/** The platform chosen at start-up. */
export function platform(): Platform {
  if (!current) throw new Error('platform not chosen yet');
  return current;
}

export function setPlatform(chosen: Platform): void {
  current = chosen;
}
