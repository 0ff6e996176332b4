import type { PermissionStatus, Permissions } from "./permissions";

/**
 * Saving a picture is a download in the browser, which asks for nothing, so
 * both answers are "granted"; the browser has no settings page for the app.
 */
export class WebPermissions implements Permissions {
  async photosAddOnlyStatus(): Promise<PermissionStatus> {
    return "granted";
  }

  async requestStorage(): Promise<PermissionStatus | null> {
    return "granted";
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
