/*
 * Keeps documents in a Map, so what a test writes can be read back or inspected through `files`. A
 * write under a used name replaces the earlier file.
 */
import type { DocumentsFolder } from "./documents";

/** Files in a Map, for tests; `failure` makes every write fail. */
export class FakeDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, File>();
  failure: Error | null = null;

  async write(name: string, data: Blob): Promise<File> {
    // Thrown before the Map changes, so a failed write leaves an earlier file of that name in
    // place.
    if (this.failure) throw this.failure;
    const file = new File([data], name, { type: data.type });
    this.files.set(name, file);
    return file;
  }

  async read(name: string): Promise<File | null> {
    return this.files.get(name) ?? null;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  pathOf(name: string): string {
    return `documents/${name}`;
  }
}
