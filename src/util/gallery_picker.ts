import { v1 as uuidv1 } from "uuid";
import type { PickedPhoto } from "../platform/photo_picker";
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
    const picked = await GalleryPicker.pickPhoto();
    return picked ? GalleryPicker.store(picked) : null;
  }

  /** One picture from the gallery, not stored yet; null when the user cancels. */
  static pickPhoto(): Promise<PickedPhoto | null> {
    return Platform.get().photoPicker.pickImage(PICK_MAX_WIDTH);
  }

  /** Stores a picked picture under a fresh unique name and answers that name. */
  static async store(picked: PickedPhoto): Promise<string> {
    const name = `${uuidv1()}.${picked.extension}`;
    await Platform.get().pictureStore.save(name, picked.picture);
    return name;
  }

  /** Removes a stored picture that nothing will hold after all. */
  static remove(name: string): Promise<void> {
    return Platform.get().pictureStore.remove(name);
  }
}
