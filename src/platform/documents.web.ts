import type { DocumentsFolder } from "./documents";

export const DOCUMENTS_FOLDER = "documents";

/** A missing file, or a name the file system refuses (such as one with a "/"): no file. */
function isAbsent(err: unknown): boolean {
  return err instanceof DOMException
    ? err.name === "NotFoundError" || err.name === "TypeMismatchError"
    : err instanceof TypeError;
}

/** Files in the origin-private file system, folder "documents". */
export class OpfsDocumentsFolder implements DocumentsFolder {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  private dir(): Promise<FileSystemDirectoryHandle> {
    if (!this.folder) {
      this.folder = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(DOCUMENTS_FOLDER, { create: true }));
      // A failed open is tried again on the next call rather than remembered.
      this.folder.catch(() => {
        this.folder = null;
      });
    }
    return this.folder;
  }

  async write(name: string, data: Blob): Promise<File> {
    const handle = await (await this.dir()).getFileHandle(name, { create: true });
    if (typeof handle.createWritable !== "function") {
      throw new Error("this browser cannot write files in its private storage");
    }
    const out = await handle.createWritable();
    try {
      // Truncates first, so a shorter file never keeps the tail of the one it replaces.
      await out.write(data);
      await out.close();
    } catch (err) {
      await out.abort().catch(() => {});
      throw err;
    }
    return handle.getFile();
  }

  async read(name: string): Promise<File | null> {
    try {
      return await (await (await this.dir()).getFileHandle(name)).getFile();
    } catch (err) {
      if (isAbsent(err)) return null;
      throw err;
    }
  }

  pathOf(name: string): string {
    return `${DOCUMENTS_FOLDER}/${name}`;
  }
}
