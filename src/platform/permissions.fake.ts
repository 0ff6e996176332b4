import type { PermissionStatus, Permissions } from "./permissions";

/** Answers whatever a test sets; counts the trips to the settings page. */
export class FakePermissions implements Permissions {
  photosAddOnly: PermissionStatus = "granted";
  storage: PermissionStatus | null = "granted";
  settingsOpened = 0;

  async photosAddOnlyStatus(): Promise<PermissionStatus> {
    return this.photosAddOnly;
  }

  async requestStorage(): Promise<PermissionStatus | null> {
    return this.storage;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
