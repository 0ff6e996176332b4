import { WebDatabaseDriver } from "./database.web";
import { WebDeviceInfo } from "./device";
import type { PlatformServices } from "./platform";
import { WebPreferenceBackend } from "./preferences.web";

export function webPlatform(): PlatformServices {
  return {
    database: new WebDatabaseDriver(),
    preferences: new WebPreferenceBackend(),
    device: new WebDeviceInfo(),
  };
}
