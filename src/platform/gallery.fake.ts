import type { Gallery, GallerySaveResult } from "./gallery";

/** Keeps each saved picture; answers `isSuccess`, or fails with `failure`. */
export class FakeGallery implements Gallery {
  readonly saved: { name: string; picture: Blob }[] = [];
  isSuccess = true;
  failure: Error | null = null;

  async saveImage(picture: Blob, name: string): Promise<GallerySaveResult> {
    if (this.failure) throw this.failure;
    if (this.isSuccess) this.saved.push({ name, picture });
    return { isSuccess: this.isSuccess };
  }
}
