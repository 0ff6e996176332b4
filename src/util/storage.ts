import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "./preference_store";

/** Asynchronous text access: every call first waits for the store to be open. */
export class Storage {
  /** The stored text, or undefined when the key is absent. */
  static async getString(key: string): Promise<string | undefined> {
    await PreferenceStore.ready();
    const value = PreferenceStore.getValue(key);
    return typeof value === "string" ? value : undefined;
  }

  static async setString(key: string, value: string): Promise<void> {
    await PreferenceStore.ready();
    PreferenceStore.putString(key, value);
  }

  /** Removes the workout in progress; it takes no key. */
  static async remove(): Promise<void> {
    await PreferenceStore.ready();
    PreferenceStore.remove(PrefKeys.nowTrainDataKey);
  }
}
