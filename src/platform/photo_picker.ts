/** The picture kinds the app stores, by file extension. */
export type PictureExtension = "png" | "jpg" | "gif" | "webp";

export interface PickedPhoto {
  /** The picture's bytes: the original file, or a scaled-down copy. */
  picture: Blob;
  extension: PictureExtension;
  width: number;
  height: number;
}

/** The platform offers no way to pick a photo here. */
export class PhotoPickerUnavailableError extends Error {
  constructor(message = "no photo picker on this platform") {
    super(message);
    this.name = "PhotoPickerUnavailableError";
  }
}

/** One picture from the gallery. */
export interface PhotoPicker {
  /**
   * Lets the user choose one picture; one wider than `maxWidth` comes back
   * scaled down to that width. Null when the user cancels; fails with
   * `PhotoPickerUnavailableError` where there is no picker, and with any other
   * error when the picture cannot be read.
   */
  pickImage(maxWidth: number): Promise<PickedPhoto | null>;
}

/** The size a picture takes when it may be at most `maxWidth` wide (never enlarged). */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
