import type { FilePicker } from "./file_picker";

/** Hands out the file a test has put in `next` (null: the user cancels); `failure` makes it fail. */
export class FakeFilePicker implements FilePicker {
  next: File | null = null;
  failure: Error | null = null;
  readonly calls: string[][] = [];

  async pickFile(extensions: readonly string[]): Promise<File | null> {
    this.calls.push([...extensions]);
    if (this.failure) throw this.failure;
    return this.next;
  }
}
