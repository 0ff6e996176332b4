import type { Gallery, GallerySaveResult } from "./gallery";
import { downloadFile } from "./share.web";

/** The browser has no gallery: the picture becomes a download the browser keeps. */
export class WebGallery implements Gallery {
  constructor(private readonly download: (file: File) => void = downloadFile) {}

  async saveImage(picture: Blob, name: string): Promise<GallerySaveResult> {
    this.download(new File([picture], name, { type: picture.type || "image/png" }));
    return { isSuccess: true };
  }
}
