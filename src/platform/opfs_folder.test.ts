import { afterEach, describe, expect, it, vi } from "vitest";
import { OpfsFolder } from "./opfs_folder";

interface Failures {
  /** The stream refuses to write, as a full disk does. */
  write?: boolean;
  /** The browser offers no writable stream. */
  noWritable?: boolean;
}

/**
 * The origin-private file system as the browser keeps it: a handle opened with
 * `create` makes an empty file at once, and a writable stream writes to the
 * side, so the file changes only when the stream closes. `fail` is read at
 * each call, so a test may turn failures on after writing.
 */
function fakeStorage() {
  const files = new Map<string, Blob>();
  const fail: Failures = {};
  const notFound = () => new DOMException("no such file", "NotFoundError");
  const writable = (name: string) => async () => {
    let pending: Blob | null = null;
    return {
      async write(data: Blob) {
        if (fail.write) throw new DOMException("the disk is full", "QuotaExceededError");
        pending = data;
      },
      async close() {
        if (pending) files.set(name, pending);
      },
      async abort() {},
    };
  };
  const folder = {
    async getFileHandle(name: string, options: { create?: boolean } = {}) {
      if (!files.has(name)) {
        if (!options.create) throw notFound();
        files.set(name, new Blob([]));
      }
      return {
        kind: "file",
        getFile: async () => new File([files.get(name) ?? new Blob([])], name),
        createWritable: fail.noWritable ? undefined : writable(name),
      };
    },
    async removeEntry(name: string) {
      if (!files.delete(name)) throw notFound();
    },
  };
  const root = { getDirectoryHandle: async () => folder };
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => root } });
  return { files, fail };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("writing a file", () => {
  it("stores it whole", async () => {
    const { files } = fakeStorage();
    const stored = await new OpfsFolder("pictures").write("a.png", new Blob(["png"]));
    expect(await stored.text()).toBe("png");
    expect([...files.keys()]).toEqual(["a.png"]);
  });

  it.each([
    ["its stream fails", { write: true }, "the disk is full"],
    ["the browser has no writable stream", { noWritable: true }, "cannot write files"],
  ])("leaves no file when %s, and tells why", async (_name, failures: Failures, message) => {
    const { files, fail } = fakeStorage();
    Object.assign(fail, failures);
    const folder = new OpfsFolder("pictures");
    await expect(folder.write("a.png", new Blob(["png"]))).rejects.toThrow(message);
    expect([...files.keys()]).toEqual([]);
    // A second try under a name of its own leaves none either.
    await expect(folder.write("b.png", new Blob(["png"]))).rejects.toThrow(message);
    expect([...files.keys()]).toEqual([]);
  });

  it("keeps the file it would have replaced as it was", async () => {
    const { files, fail } = fakeStorage();
    const folder = new OpfsFolder("documents");
    await folder.write("backup.json", new Blob(["old"]));
    fail.write = true;
    await expect(folder.write("backup.json", new Blob(["new"]))).rejects.toThrow("disk is full");
    expect(await files.get("backup.json")?.text()).toBe("old");
  });
});
