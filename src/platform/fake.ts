/*
 * Builds a whole set of platform services for tests out of in-memory fakes. The object fits
 * wherever PlatformServices is asked for, while its narrower type lets the test reach the fakes'
 * own controls, such as the answer queue of `http` or the `userBack` of `history`. Code under test
 * and the test itself thus work on the same objects.
 */
import { FakeClipboard } from "./clipboard.fake";
import { FakeCredentialStore } from "./credential_store.fake";
import { MemoryDatabaseDriver } from "./database.memory";
import { FakeDeviceInfo } from "./device";
import { FakeDocumentsFolder } from "./documents.fake";
import { FakeFilePicker } from "./file_picker.fake";
import { FakeGallery } from "./gallery.fake";
import { FakeHaptics } from "./haptics.fake";
import { FakeHistory } from "./history";
import { FakeHttpTransport } from "./http.fake";
import { FakeJsonDecoder } from "./json_decoder.fake";
import { FakeNetworkStatus } from "./network.fake";
import { FakePermissions } from "./permissions.fake";
import { FakePhotoPicker } from "./photo_picker.fake";
import { FakePictureStore } from "./picture_store.fake";
import type { PlatformServices } from "./platform";
import { FakePreferenceBackend } from "./preferences.fake";
import { FakeScreenMode } from "./screen_mode";
import { FakeShare } from "./share.fake";
import { FakeSoundService } from "./sound_player.fake";
import { FakeSpeech } from "./speech.fake";
import { FakeSystemBars } from "./system_bars";
import { FakeSystemTheme } from "./system_theme";
import { FakeVideoPlayerFactory } from "./video_player.fake";
import { FakeWakeLock } from "./wake_lock";

/**
 * Redeclares the services with their fake classes, so a test needs no cast to set
 * `documents.failure` or read `haptics.events`. `database` is not redeclared and keeps the type
 * PlatformServices gives it, so callers see only that interface. A service added here must also be
 * built in fakePlatform, or the returned object no longer type-checks.
 */
export interface FakePlatform extends PlatformServices {
  preferences: FakePreferenceBackend;
  device: FakeDeviceInfo;
  systemTheme: FakeSystemTheme;
  history: FakeHistory;
  permissions: FakePermissions;
  photoPicker: FakePhotoPicker;
  pictureStore: FakePictureStore;
  systemBars: FakeSystemBars;
  sound: FakeSoundService;
  haptics: FakeHaptics;
  clipboard: FakeClipboard;
  share: FakeShare;
  gallery: FakeGallery;
  documents: FakeDocumentsFolder;
  filePicker: FakeFilePicker;
  network: FakeNetworkStatus;
  http: FakeHttpTransport;
  jsonDecoder: FakeJsonDecoder;
  credentials: FakeCredentialStore;
  video: FakeVideoPlayerFactory;
  screenMode: FakeScreenMode;
  speech: FakeSpeech;
  wakeLock: FakeWakeLock;
}

/**
 * Constructs every service anew on each call, so a failure set on the `documents` of one result
 * does not show up in another. The defaults matter to a test that sets nothing: the language is
 * "en", the file picker answers null as if cancelled, and an HTTP request throws until an answer
 * or a handler is given.
 */
export function fakePlatform(): FakePlatform {
  return {
    database: new MemoryDatabaseDriver(),
    preferences: new FakePreferenceBackend(),
    device: new FakeDeviceInfo(),
    systemTheme: new FakeSystemTheme(),
    history: new FakeHistory(),
    permissions: new FakePermissions(),
    photoPicker: new FakePhotoPicker(),
    pictureStore: new FakePictureStore(),
    systemBars: new FakeSystemBars(),
    sound: new FakeSoundService(),
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    gallery: new FakeGallery(),
    documents: new FakeDocumentsFolder(),
    filePicker: new FakeFilePicker(),
    network: new FakeNetworkStatus(),
    http: new FakeHttpTransport(),
    jsonDecoder: new FakeJsonDecoder(),
    credentials: new FakeCredentialStore(),
    video: new FakeVideoPlayerFactory(),
    screenMode: new FakeScreenMode(),
    speech: new FakeSpeech(),
    wakeLock: new FakeWakeLock(),
  };
}
