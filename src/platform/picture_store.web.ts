import type { PictureStore } from "./picture_store";

const FOLDER = "pictures";

/** A missing file, or a name the file system refuses (such as one with a "/"): no picture. */
function isAbsent(err: unknown): boolean {
  return err instanceof DOMException
    ? err.name === "NotFoundError" || err.name === "TypeMismatchError"
    : err instanceof TypeError;
}

/** Pictures as files in the origin-private file system, folder "pictures". */
export class OpfsPictureStore implements PictureStore {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  private dir(): Promise<FileSystemDirectoryHandle> {
    if (!this.folder) {
      this.folder = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
      // A failed open is tried again on the next call rather than remembered.
      this.folder.catch(() => {
        this.folder = null;
      });
    }
    return this.folder;
  }

  async save(name: string, picture: Blob): Promise<void> {
    const file = await (await this.dir()).getFileHandle(name, { create: true });
    if (typeof file.createWritable !== "function") {
      throw new Error("this browser cannot write files in its private storage");
    }
    const out = await file.createWritable();
    try {
      await out.write(picture);
      await out.close();
    } catch (err) {
      await out.abort().catch(() => {});
      throw err;
    }
  }

  async read(name: string): Promise<Blob | null> {
    try {
      const file = await (await this.dir()).getFileHandle(name);
      return await file.getFile();
    } catch (err) {
      if (isAbsent(err)) return null;
      throw err;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.dir()).getFileHandle(name);
      return true;
    } catch (err) {
      if (isAbsent(err)) return false;
      throw err;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(name);
    } catch (err) {
      if (!isAbsent(err)) throw err;
    }
  }
}
