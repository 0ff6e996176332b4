/*
 * Assembles the browser's set of platform services into one object. Some services are constructed
 * on the spot, while the others are given to a lazy wrapper together with a dynamic import of
 * their module. The interfaces of the wrapped services come in as type-only imports, which leave
 * no code behind, so a bundler can keep their implementations out of the chunk that holds this
 * function. Turning one of those into a normal import of its class would pull that code back in.
 */
import type { Clipboard } from "./clipboard";
import type { CredentialStore } from "./credential_store";
import { WebDatabaseDriver } from "./database.web";
import { WebDeviceInfo } from "./device";
import { OpfsDocumentsFolder } from "./documents.web";
import type { FilePicker } from "./file_picker";
import type { Gallery } from "./gallery";
import { WebHaptics } from "./haptics.web";
import { WebHistory } from "./history";
import type { HttpTransport } from "./http";
import type { JsonDecoder } from "./json_decoder";
import { lazyService } from "./lazy_service";
import { WebNetworkStatus } from "./network.web";
import { WebPermissions } from "./permissions.web";
import type { PhotoPicker } from "./photo_picker";
import { OpfsPictureStore } from "./picture_store.web";
import type { PlatformServices } from "./platform";
import { WebPreferenceBackend } from "./preferences.web";
import type { ScreenMode } from "./screen_mode";
import type { ShareService } from "./share";
import { lazySoundService } from "./sound_player.lazy";
import type { Speech } from "./speech";
import { WebSystemBars } from "./system_bars";
import { WebSystemTheme } from "./system_theme";
import type { VideoPlayerFactory } from "./video_player";
import type { WakeLock } from "./wake_lock";

/**
 * Each call constructs new services and new wrappers; nothing is cached here, so callers that must
 * share one instance have to share the returned object. The loaders only pick the class out of the
 * loaded module and construct it without arguments. The type argument of lazyService names the
 * interface the loaded class has to satisfy, and the PlatformServices return type makes the
 * compiler reject a set that lacks a required service.
 */
export function webPlatform(): PlatformServices {
  return {
    database: new WebDatabaseDriver(),
    preferences: new WebPreferenceBackend(),
    device: new WebDeviceInfo(),
    systemTheme: new WebSystemTheme(),
    history: new WebHistory(),
    permissions: new WebPermissions(),
    photoPicker: lazyService<PhotoPicker>(() =>
      import("./photo_picker.web").then((m) => new m.WebPhotoPicker()),
    ),
    pictureStore: new OpfsPictureStore(),
    systemBars: new WebSystemBars(),
    // It listens for the first tap to be allowed to play later; until its code is in,
    // a later tap does that.
    sound: lazySoundService(() =>
      import("./sound_player.web").then((m) => new m.WebSoundService()),
    ),
    haptics: new WebHaptics(),
    clipboard: lazyService<Clipboard>(() =>
      import("./clipboard.web").then((m) => new m.WebClipboard()),
    ),
    share: lazyService<ShareService>(() => import("./share.web").then((m) => new m.WebShare())),
    gallery: lazyService<Gallery>(() => import("./gallery.web").then((m) => new m.WebGallery())),
    documents: new OpfsDocumentsFolder(),
    filePicker: lazyService<FilePicker>(() =>
      import("./file_picker.web").then((m) => new m.WebFilePicker()),
    ),
    network: new WebNetworkStatus(),
    http: lazyService<HttpTransport>(() =>
      import("./http.web").then((m) => new m.FetchHttpTransport()),
    ),
    jsonDecoder: lazyService<JsonDecoder>(() =>
      import("./json_decoder.web").then((m) => new m.WorkerJsonDecoder()),
    ),
    credentials: lazyService<CredentialStore>(() =>
      import("./credential_store.web").then((m) => new m.WebCredentialStore()),
    ),
    video: lazyService<VideoPlayerFactory>(() =>
      import("./video_player.web").then((m) => new m.WebVideoPlayerFactory()),
    ),
    screenMode: lazyService<ScreenMode>(() =>
      import("./screen_mode.web").then((m) => new m.WebScreenMode()),
    ),
    speech: lazyService<Speech>(() => import("./speech.web").then((m) => new m.WebSpeech())),
    wakeLock: lazyService<WakeLock>(() =>
      import("./wake_lock.web").then((m) => new m.WebWakeLock()),
    ),
  };
}
