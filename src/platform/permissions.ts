/**
 * A permission's state as the phone reports it: `denied` is "not decided yet or
 * refused once", as opposed to refused for good (`permanentlyDenied`), blocked by
 * policy (`restricted`) or granted for a part only (`limited`).
 */
export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** The permissions the app asks for before it saves a picture to the gallery. */
export interface Permissions {
  /** The status of adding to the photo library, read without asking. */
  photosAddOnlyStatus(): Promise<PermissionStatus>;
  /** Asks for storage access; null when the request got no answer. */
  requestStorage(): Promise<PermissionStatus | null>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
