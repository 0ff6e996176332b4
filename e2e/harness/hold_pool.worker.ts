/// <reference lib="webworker" />
// Holds every file of the records pool, as the worker of a page before a reload still does.

const scope = self as unknown as DedicatedWorkerGlobalScope;
let held: FileSystemSyncAccessHandle[] = [];

/** Every file under a folder, in its subfolders too. */
async function filesUnder(dir: FileSystemDirectoryHandle): Promise<FileSystemFileHandle[]> {
  const out: FileSystemFileHandle[] = [];
  for await (const [, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (handle.kind === "file") out.push(handle as FileSystemFileHandle);
    else out.push(...(await filesUnder(handle as FileSystemDirectoryHandle)));
  }
  return out;
}

async function holdAll(): Promise<number> {
  const root = await navigator.storage.getDirectory();
  for (const file of await filesUnder(await root.getDirectoryHandle(".opfs-sahpool"))) {
    // The page that wrote them may not have let go yet.
    for (;;) {
      try {
        held.push(await file.createSyncAccessHandle());
        break;
      } catch {
        await new Promise((r) => setTimeout(r, 50));
      }
    }
  }
  return held.length;
}

scope.onmessage = async (event: MessageEvent<"hold" | "release">) => {
  if (event.data === "hold") {
    scope.postMessage({ held: await holdAll() });
  } else {
    for (const handle of held) handle.close();
    held = [];
    scope.postMessage({ released: true });
  }
};
