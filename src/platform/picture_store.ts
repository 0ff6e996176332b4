/**
 * The app's own picture files (picked photos), kept under names the app
 * chooses; a name is all the rest of the app holds of a picture.
 */
export interface PictureStore {
  /** Writes the picture under `name`, replacing any file of that name. */
  save(name: string, picture: Blob): Promise<void>;
  /** The picture stored under `name`, or null when there is none. */
  read(name: string): Promise<Blob | null>;
  exists(name: string): Promise<boolean>;
  /** Removes the picture; a name without a file is no error. */
  remove(name: string): Promise<void>;
}
