/*
 * Stores each preference as JSON text under a prefixed key, and on loading turns the text back
 * into values. Text that does not give a supported kind is wrapped with its raw form, which
 * `write` puts back unchanged.
 */
import {
  isPrefValue,
  type LoadedPref,
  type PreferenceBackend,
  UnreadablePref,
} from "./preferences";

const PREFIX = "qovra:";

/** localStorage, one entry per key, each value kept as JSON so its kind survives. */
export class WebPreferenceBackend implements PreferenceBackend {
  constructor(private readonly storage: globalThis.Storage = window.localStorage) {}

  load(): Map<string, LoadedPref> {
    const out = new Map<string, LoadedPref>();
    for (let i = 0; i < this.storage.length; i++) {
      const full = this.storage.key(i);
      // Other code may share this storage; its keys are passed over.
      if (!full?.startsWith(PREFIX)) continue;
      const raw = this.storage.getItem(full);
      if (raw === null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (isPrefValue(value)) {
          out.set(full.slice(PREFIX.length), value);
          // Skips the warning below, which both a parse error and an unsupported kind reach.
          continue;
        }
      } catch {
        // falls through to the warning
      }
      console.warn(`preference "${full}" does not read; it is left as it is and reads as absent`);
      out.set(full.slice(PREFIX.length), new UnreadablePref(raw));
    }
    return out;
  }

  write(key: string, value: LoadedPref): void {
    // Raw text goes back as it is; encoding it again would change the stored entry.
    this.storage.setItem(
      PREFIX + key,
      value instanceof UnreadablePref ? value.raw : JSON.stringify(value),
    );
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
}
