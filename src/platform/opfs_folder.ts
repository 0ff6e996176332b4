/** A missing file, or a name the file system refuses (such as one with a "/"): no file. */
function isAbsent(err: unknown): boolean {
  return err instanceof DOMException
    ? err.name === "NotFoundError" || err.name === "TypeMismatchError"
    : err instanceof TypeError;
}

/** One folder of the origin-private file system, opened on first use. */
export class OpfsFolder {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(readonly name: string) {}

  private dir(): Promise<FileSystemDirectoryHandle> {
    if (!this.folder) {
      this.folder = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(this.name, { create: true }));
      // A failed open is tried again on the next call rather than remembered.
      this.folder.catch(() => {
        this.folder = null;
      });
    }
    return this.folder;
  }

  /**
   * Writes the file whole, replacing any file of that name; answers the file as
   * stored. A write that fails leaves what was there: the file it replaces as
   * it was, and no file at all where there was none.
   */
  async write(name: string, data: Blob): Promise<File> {
    const existed = await this.exists(name);
    const dir = await this.dir();
    const handle = await dir.getFileHandle(name, { create: true });
    try {
      if (typeof handle.createWritable !== "function") {
        throw new Error("this browser cannot write files in its private storage");
      }
      const out = await handle.createWritable();
      try {
        // Truncates first, so a shorter file never keeps the tail of the one it replaces.
        await out.write(data);
        await out.close();
      } catch (err) {
        // The stream's own failure is the one told; the file keeps its old content.
        await out.abort().catch(() => {});
        throw err;
      }
    } catch (err) {
      // Opening the handle made an empty file; it goes with the failed write.
      if (!existed) {
        try {
          await dir.removeEntry(name);
        } catch (removeErr) {
          throw new AggregateError(
            [err, removeErr],
            `writing "${name}" failed, and its empty file stays`,
          );
        }
      }
      throw err;
    }
    return handle.getFile();
  }

  /** The file's handle, or null when there is no such file. */
  private async handle(name: string): Promise<FileSystemFileHandle | null> {
    try {
      return await (await this.dir()).getFileHandle(name);
    } catch (err) {
      if (isAbsent(err)) return null;
      throw err;
    }
  }

  async read(name: string): Promise<File | null> {
    return (await this.handle(name))?.getFile() ?? null;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.handle(name)) !== null;
  }

  /** Removes the file; a name without a file is no error. */
  async remove(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(name);
    } catch (err) {
      if (!isAbsent(err)) throw err;
    }
  }
}
