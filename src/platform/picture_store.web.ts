/*
 * Passes every picture operation on to one `OpfsFolder`, which opens its directory on first use
 * and keeps the old file when a write fails.
 */
import { OpfsFolder } from "./opfs_folder";
import type { PictureStore } from "./picture_store";

/** Pictures as files in the origin-private file system, folder "pictures". */
export class OpfsPictureStore implements PictureStore {
  private readonly folder = new OpfsFolder("pictures");

  async save(name: string, picture: Blob): Promise<void> {
    // The stored file is dropped, but a failed write still rejects.
    await this.folder.write(name, picture);
  }

  read(name: string): Promise<Blob | null> {
    return this.folder.read(name);
  }

  exists(name: string): Promise<boolean> {
    return this.folder.exists(name);
  }

  remove(name: string): Promise<void> {
    return this.folder.remove(name);
  }
}
