/*
 * Runs the preference backend over an in-memory storage, so no test touches the real localStorage.
 * Entries are either written through the backend or planted as raw text under prefixed keys, then
 * compared with what `load` gives back or with the raw text left in the storage.
 */
import { describe, expect, it, vi } from "vitest";
import { UnreadablePref } from "./preferences";
import { WebPreferenceBackend } from "./preferences.web";

/** The DOM Storage interface over a Map; `refuse` imitates a full quota. */
function memoryStorage(initial: Record<string, string> = {}, refuse = false): globalThis.Storage {
  const items = new Map(Object.entries(initial));
  return {
    get length() {
      return items.size;
    },
    // The backend walks the entries by index, so this follows the map's insertion order; past the
    // end it answers null, as DOM Storage does.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuse) throw new DOMException("quota exceeded", "QuotaExceededError");
      // DOM Storage holds only text, hence the conversion.
      items.set(key, String(value));
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
    clear: () => items.clear(),
  };
}

describe("WebPreferenceBackend", () => {
  it("gives back each kind of value at the next start", () => {
    const storage = memoryStorage();
    const first = new WebPreferenceBackend(storage);
    first.write("locale", "zh");
    first.write("empty", "");
    first.write("isAgreeApp", false);
    first.write("qovUserWeight", ['{"time":"2025/3/4"}', "中文"]);
    first.write("gone", "x");
    first.remove("gone");

    // A second backend over the same storage plays the next start: the values can come only from
    // the stored text. The empty string and false must come back as values, not as absent entries.
    expect(new WebPreferenceBackend(storage).load()).toEqual(
      new Map<string, unknown>([
        ["locale", "zh"],
        ["empty", ""],
        ["isAgreeApp", false],
        ["qovUserWeight", ['{"time":"2025/3/4"}', "中文"]],
      ]),
    );
  });

  it("leaves entries that are not the app's alone", () => {
    const storage = memoryStorage({ locale: '"en"', "other:locale": '"en"' });
    const prefs = new WebPreferenceBackend(storage);
    prefs.write("locale", "zh");

    expect(prefs.load()).toEqual(new Map([["locale", "zh"]]));
    expect(storage.getItem("locale")).toBe('"en"');
    // Two entries were there at first, and the write added "qovra:locale" beside the bare "locale"
    // instead of replacing it.
    expect(storage.length).toBe(3);
  });

  it("keeps an entry that does not read as it was, marked, and warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first entry is not JSON at all; the second parses, but a number is no kind the store
    // holds. Both end as unreadable, while the third shows that loading carries on past them.
    const storage = memoryStorage({
      "qovra:broken": "{not json",
      "qovra:number": "42",
      "qovra:locale": '"en"',
    });

    expect(new WebPreferenceBackend(storage).load()).toEqual(
      new Map<string, unknown>([
        ["broken", new UnreadablePref("{not json")],
        ["number", new UnreadablePref("42")],
        ["locale", "en"],
      ]),
    );
    // One warning for each unreadable entry, none for the good one.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(storage.getItem("qovra:broken")).toBe("{not json");
  });

  // Elements are not checked one by one, so the number, the null and the object survive both ways.
  it("reads a list whole, whatever its elements, and writes it back the same", () => {
    const storage = memoryStorage({ "qovra:mixed": '["a",1,null,{"b":2}]' });
    const prefs = new WebPreferenceBackend(storage);
    const loaded = prefs.load().get("mixed");
    expect(loaded).toEqual(["a", 1, null, { b: 2 }]);
    prefs.write("mixed", loaded as unknown[]);
    expect(storage.getItem("qovra:mixed")).toBe('["a",1,null,{"b":2}]');
  });

  it("lets a refused write reach the caller", () => {
    const prefs = new WebPreferenceBackend(memoryStorage({}, true));
    expect(() => prefs.write("locale", "zh")).toThrow(DOMException);
  });
});
