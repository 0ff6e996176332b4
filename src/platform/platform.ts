import type { DatabaseDriver } from "./database";
import type { DeviceInfo } from "./device";
import type { PreferenceBackend } from "./preferences";

export interface PlatformServices {
  database: DatabaseDriver;
  preferences: PreferenceBackend;
  device: DeviceInfo;
}

let current: PlatformServices | null = null;

/** The one place where the app's stand-ins for the phone's services are chosen. */
export const Platform = {
  use(services: PlatformServices): void {
    current = services;
  },
  get(): PlatformServices {
    if (!current) throw new Error("platform services are not chosen yet");
    return current;
  },
};
