/** The answer of a save: whether the picture was handed over. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

/** The photo gallery; in the browser a picture is saved as a download. */
export interface Gallery {
  /** Saves the picture under `name`. Fails only where saving itself broke. */
  saveImage(picture: Blob, name: string): Promise<GallerySaveResult>;
}
