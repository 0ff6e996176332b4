import { MemoryDatabaseDriver } from "./database.memory";
import { FakeDeviceInfo } from "./device";
import type { PlatformServices } from "./platform";
import { FakePreferenceBackend } from "./preferences.fake";

export interface FakePlatform extends PlatformServices {
  preferences: FakePreferenceBackend;
  device: FakeDeviceInfo;
}

export function fakePlatform(): FakePlatform {
  return {
    database: new MemoryDatabaseDriver(),
    preferences: new FakePreferenceBackend(),
    device: new FakeDeviceInfo(),
  };
}
