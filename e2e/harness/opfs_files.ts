import type { Page } from "@playwright/test";

/**
 * The files of the database's storage pool (the database and its journals)
 * whose contents hold the text, each named by the path the pool keeps in its
 * header ("" for a free slot).
 */
export async function filesHolding(page: Page, text: string): Promise<string[]> {
  return page.evaluate(async (needle) => {
    const HEADER = 4096;
    const found: string[] = [];
    // The DOM types here lack the folder's async iteration; Chromium has it.
    type Folder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const walk = async (dir: Folder): Promise<void> => {
      for await (const handle of dir.values()) {
        if (handle.kind === "directory") {
          await walk(handle as Folder);
          continue;
        }
        const bytes = new Uint8Array(
          await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
        );
        const path = new TextDecoder().decode(bytes.subarray(0, 512)).split("\0")[0];
        // Byte for byte: latin1 keeps every byte one character, so UTF-8 text is found as it is stored.
        const body = new TextDecoder("latin1").decode(bytes.subarray(HEADER));
        const wanted = new TextDecoder("latin1").decode(new TextEncoder().encode(needle));
        if (body.includes(wanted)) found.push(path);
      }
    };
    const root = await navigator.storage.getDirectory();
    await walk((await root.getDirectoryHandle(".opfs-sahpool")) as Folder);
    return found;
  }, text);
}
