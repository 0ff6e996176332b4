import {
  type PhotoPicker,
  PhotoPickerUnavailableError,
  type PickedPhoto,
  scaledSize,
} from "./photo_picker";

/**
 * Hands out the photo a test has put in `next` (null: the user cancels),
 * scaled the way the real picker scales; `unavailable` or `failure` make it fail.
 */
export class FakePhotoPicker implements PhotoPicker {
  next: PickedPhoto | null = null;
  unavailable = false;
  failure: Error | null = null;
  calls: number[] = [];

  async pickImage(maxWidth: number): Promise<PickedPhoto | null> {
    this.calls.push(maxWidth);
    if (this.unavailable) throw new PhotoPickerUnavailableError();
    if (this.failure) throw this.failure;
    if (!this.next) return null;
    return { ...this.next, ...scaledSize(this.next.width, this.next.height, maxWidth) };
  }
}
