import { WebClipboard } from "./clipboard.web";
import { WebCredentialStore } from "./credential_store.web";
import { WebDatabaseDriver } from "./database.web";
import { WebDeviceInfo } from "./device";
import { OpfsDocumentsFolder } from "./documents.web";
import { WebFilePicker } from "./file_picker.web";
import { WebGallery } from "./gallery.web";
import { WebHaptics } from "./haptics.web";
import { WebHistory } from "./history";
import { FetchHttpTransport } from "./http.web";
import { WorkerJsonDecoder } from "./json_decoder.web";
import { WebNetworkStatus } from "./network.web";
import { WebPermissions } from "./permissions.web";
import { WebPhotoPicker } from "./photo_picker.web";
import { OpfsPictureStore } from "./picture_store.web";
import type { PlatformServices } from "./platform";
import { WebPreferenceBackend } from "./preferences.web";
import { WebScreenMode } from "./screen_mode.web";
import { WebShare } from "./share.web";
import { WebSoundService } from "./sound_player.web";
import { WebSystemBars } from "./system_bars";
import { WebSystemTheme } from "./system_theme";
import { WebVideoPlayerFactory } from "./video_player.web";

export function webPlatform(): PlatformServices {
  return {
    database: new WebDatabaseDriver(),
    preferences: new WebPreferenceBackend(),
    device: new WebDeviceInfo(),
    systemTheme: new WebSystemTheme(),
    history: new WebHistory(),
    permissions: new WebPermissions(),
    photoPicker: new WebPhotoPicker(),
    pictureStore: new OpfsPictureStore(),
    systemBars: new WebSystemBars(),
    sound: new WebSoundService(),
    haptics: new WebHaptics(),
    clipboard: new WebClipboard(),
    share: new WebShare(),
    gallery: new WebGallery(),
    documents: new OpfsDocumentsFolder(),
    filePicker: new WebFilePicker(),
    network: new WebNetworkStatus(),
    http: new FetchHttpTransport(),
    jsonDecoder: new WorkerJsonDecoder(),
    credentials: new WebCredentialStore(),
    video: new WebVideoPlayerFactory(),
    screenMode: new WebScreenMode(),
  };
}
