import { v1 as uuidv1 } from "uuid";
import { Platform } from "../platform/platform";

/** Picked pictures wider than this are scaled down to it. */
export const PICK_MAX_WIDTH = 800;

export class GalleryPicker {
  /**
   * One picture from the gallery, stored in the app's picture store under a
   * fresh unique name; answers that name, or null when the user cancels.
   * Fails with `PhotoPickerUnavailableError` where there is no picker, and with
   * the error itself when the picture cannot be read or stored.
   */
  static async pickImage(): Promise<string | null> {
    const platform = Platform.get();
    const picked = await platform.photoPicker.pickImage(PICK_MAX_WIDTH);
    if (!picked) return null;
    const name = `${uuidv1()}.${picked.extension}`;
    await platform.pictureStore.save(name, picked.picture);
    return name;
  }
}
