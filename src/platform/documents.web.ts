/*
 * Passes reads, writes and removals straight to one OpfsFolder. The same constant names that
 * folder and prefixes the path shown to the user, so "a.txt" is shown as "documents/a.txt" and the
 * two stay in step.
 */
import type { DocumentsFolder } from "./documents";
import { OpfsFolder } from "./opfs_folder";

const DOCUMENTS_FOLDER = "documents";

/** Files in the origin-private file system, folder "documents". */
export class OpfsDocumentsFolder implements DocumentsFolder {
  private readonly folder = new OpfsFolder(DOCUMENTS_FOLDER);

  write(name: string, data: Blob): Promise<File> {
    return this.folder.write(name, data);
  }

  read(name: string): Promise<File | null> {
    return this.folder.read(name);
  }

  remove(name: string): Promise<void> {
    return this.folder.remove(name);
  }

  pathOf(name: string): string {
    return `${DOCUMENTS_FOLDER}/${name}`;
  }
}
