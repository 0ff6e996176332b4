/*
 * Names the full set of services the app needs from its platform and holds the chosen set in one
 * module variable. `Platform.use` stores the set and `Platform.get` hands it out, so `use` has to
 * run before the first `get`.
 */
import type { Clipboard } from "./clipboard";
import type { CredentialStore } from "./credential_store";
import type { DatabaseDriver } from "./database";
import type { DeviceInfo } from "./device";
import type { DocumentsFolder } from "./documents";
import type { FilePicker } from "./file_picker";
import type { Gallery } from "./gallery";
import type { Haptics } from "./haptics";
import type { AppHistory } from "./history";
import type { HttpTransport } from "./http";
import type { JsonDecoder } from "./json_decoder";
import type { NetworkStatus } from "./network";
import type { Permissions } from "./permissions";
import type { PhotoPicker } from "./photo_picker";
import type { PictureStore } from "./picture_store";
import type { PreferenceBackend } from "./preferences";
import type { ScreenMode } from "./screen_mode";
import type { ShareService } from "./share";
import type { SoundService } from "./sound_player";
import type { Speech } from "./speech";
import type { SystemBars } from "./system_bars";
import type { SystemTheme } from "./system_theme";
import type { VideoPlayerFactory } from "./video_player";
import type { WakeLock } from "./wake_lock";

/**
 * No field is optional, so a service added here must be supplied by every object typed as a full
 * set before it compiles.
 */
export interface PlatformServices {
  database: DatabaseDriver;
  preferences: PreferenceBackend;
  device: DeviceInfo;
  systemTheme: SystemTheme;
  history: AppHistory;
  permissions: Permissions;
  photoPicker: PhotoPicker;
  pictureStore: PictureStore;
  systemBars: SystemBars;
  sound: SoundService;
  haptics: Haptics;
  clipboard: Clipboard;
  share: ShareService;
  gallery: Gallery;
  documents: DocumentsFolder;
  filePicker: FilePicker;
  network: NetworkStatus;
  http: HttpTransport;
  jsonDecoder: JsonDecoder;
  credentials: CredentialStore;
  video: VideoPlayerFactory;
  screenMode: ScreenMode;
  speech: Speech;
  wakeLock: WakeLock;
}

/**
 * Null until `use` is called; shared by all importers of this module.
 */
let current: PlatformServices | null = null;

/** The one place where the app's stand-ins for the phone's services are chosen. */
export const Platform = {
  // A later call replaces the whole set, but code that kept the result of an earlier `get` goes on
  // with the old services.
  use(services: PlatformServices): void {
    current = services;
  },
  get(): PlatformServices {
    // Fails at once, so callers get a set without checking for null.
    if (!current) throw new Error("platform services are not chosen yet");
    return current;
  },
};
