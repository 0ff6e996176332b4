import { PrefKeys } from "../constants/pref_keys";
import { CustomActionEntity } from "../train/models/custom_action_entity";
import { ErrorReport, type UserNotice } from "../util/error_report";
import { asObject, optString, reqString } from "../util/json_reader";
import {
  PreferenceStore,
  type StoredEntry as Stored,
  UnreadableValueError,
} from "../util/preference_store";

/** The user's own how-to and caution texts for a catalogue exercise. */
interface EditorTrainEntry {
  code: string;
  describe: string;
  attentions: string;
}

const OWN_NOT_SAVED: UserNotice = {
  zh: "自定义动作数据无法读取，本次更改未保存",
  en: "Your own exercises could not be read, so this change was not saved",
};

const EDITS_NOT_SAVED: UserNotice = {
  zh: "动作说明数据无法读取，本次更改未保存",
  en: "Your exercise texts could not be read, so this change was not saved",
};

const EMPTY_ENTRY: Readonly<EditorTrainEntry> = Object.freeze({
  code: "",
  describe: "",
  attentions: "",
});

function readOwn(): Stored<CustomActionEntity>[] {
  const key = PrefKeys.addActionKey;
  const value = PreferenceStore.getValue(key);
  if (value === undefined) return [];
  let parsed: unknown = null;
  try {
    if (typeof value === "string") parsed = JSON.parse(value);
  } catch {
    // not JSON: refused below like any value that is not a list
  }
  if (!Array.isArray(parsed)) throw new UnreadableValueError(key);
  let skipped = 0;
  const list = parsed.map((raw): Stored<CustomActionEntity> => {
    try {
      return { entry: CustomActionEntity.fromJson(raw), raw };
    } catch {
      skipped++;
      return { entry: null, raw };
    }
  });
  if (skipped) PreferenceStore.warnUnreadable(key, `${skipped} exercise(s) that do not read`);
  return list;
}

/** The readable own exercises; a value that does not read at all gives none. */
function readOwnEntries(): CustomActionEntity[] {
  try {
    return readOwn().flatMap((s) => (s.entry ? [s.entry] : []));
  } catch (err) {
    PreferenceStore.warnUnreadable(PrefKeys.addActionKey, String(err));
    return [];
  }
}

function readEntry(text: string): EditorTrainEntry {
  const o = asObject(JSON.parse(text), "edited exercise texts");
  return {
    code: reqString(o, "code"),
    describe: optString(o, "describe", ""),
    attentions: optString(o, "attentions", ""),
  };
}

/** The stored list of edited texts; null when the key is absent. */
function readEdits(): Stored<EditorTrainEntry>[] | null {
  return PreferenceStore.getEntryList(PrefKeys.editorATrainKeys, readEntry);
}

function entryText(entry: EditorTrainEntry): string {
  return JSON.stringify({
    code: entry.code,
    describe: entry.describe,
    attentions: entry.attentions,
  });
}

export class ActionEnum {
  // ------------------------------------------------------------ the user's own exercises

  /** Appends an exercise to the stored list. */
  static addLocalAction(entity: CustomActionEntity): Promise<void> {
    return ActionEnum.changeOwn("adding an own exercise", (list) => [
      ...list,
      { entry: entity, raw: null },
    ]);
  }

  /** Puts the exercise in the place of the first stored one with its code; none such changes nothing. */
  static updateLocalAction(entity: CustomActionEntity): Promise<void> {
    return ActionEnum.changeOwn("changing an own exercise", (list) => {
      const at = list.findIndex((s) => s.entry?.code === entity.code);
      if (at < 0) return list;
      const next = [...list];
      next[at] = { entry: entity, raw: null };
      return next;
    });
  }

  /** Deletes every stored exercise with this code. */
  static removeLocalAction(code: string): Promise<void> {
    return ActionEnum.changeOwn("removing an own exercise", (list) =>
      list.filter((s) => s.entry?.code !== code),
    );
  }

  /** The first stored exercise with this code, or the empty record. */
  static async getNewAddAction(code: string): Promise<CustomActionEntity> {
    await PreferenceStore.ready();
    return readOwnEntries().find((e) => e.code === code) ?? ActionEnum.initCustomActionEntity();
  }

  /** Every readable own exercise, in stored order. */
  static async getLocalActions(): Promise<CustomActionEntity[]> {
    await PreferenceStore.ready();
    return readOwnEntries();
  }

  /** The empty record: it stands for a missing exercise. */
  static initCustomActionEntity(): CustomActionEntity {
    return new CustomActionEntity({
      muscles: "",
      musclesEn: "",
      partsEn: "",
      imagePath: "",
      code: "",
      type: "",
      actionType: "",
      name: "",
      nameEn: "",
      describe: "",
      attentions: "",
    });
  }

  /**
   * Reads, changes and writes the list with nothing in between that could
   * yield, so two changes started together both land. A value that does not
   * read is left as it is and the user is told; the Promise then rejects.
   */
  private static changeOwn(
    context: string,
    change: (list: Stored<CustomActionEntity>[]) => Stored<CustomActionEntity>[],
  ): Promise<void> {
    const work = PreferenceStore.ready().then(() => {
      const next = change(readOwn());
      const json = next.map((s) => (s.entry ? s.entry.toJson() : s.raw));
      PreferenceStore.putString(PrefKeys.addActionKey, JSON.stringify(json));
    });
    work.catch((err) => ErrorReport.report(context, err, OWN_NOT_SAVED));
    return work;
  }

  // ------------------------------------------------------------ edited exercise texts

  /** Saves the texts for their code: in the place of an earlier entry of that code, else at the end. */
  static editorTrainKey(entry: EditorTrainEntry): void {
    ActionEnum.changeEdits("saving exercise texts", (list) => {
      const text = entryText(entry);
      if (!list) return [{ entry, raw: text }];
      const at = list.findIndex((s) => s.entry?.code === entry.code);
      if (at < 0) return [...list, { entry, raw: text }];
      const next = [...list];
      next[at] = { entry, raw: text };
      return next;
    });
  }

  /** Removes the entry of this code; with none, nothing is written. */
  static resetEditorkey(code: string): void {
    ActionEnum.changeEdits("restoring exercise texts", (list) => {
      const at = list?.findIndex((s) => s.entry?.code === code) ?? -1;
      if (!list || at < 0) return null;
      return list.filter((_, i) => i !== at);
    });
  }

  /** The entry of this code, or the empty entry (all three texts ""). */
  static getEditorTrain(code: string): EditorTrainEntry {
    let list: Stored<EditorTrainEntry>[] | null = null;
    try {
      list = readEdits();
    } catch (err) {
      PreferenceStore.warnUnreadable(PrefKeys.editorATrainKeys, String(err));
    }
    const found = list?.find((s) => s.entry?.code === code)?.entry;
    return found ? { ...found } : { ...EMPTY_ENTRY };
  }

  /** `change` answers the new list, or null to write nothing; a failure is told to the user. */
  private static changeEdits(
    context: string,
    change: (list: Stored<EditorTrainEntry>[] | null) => Stored<EditorTrainEntry>[] | null,
  ): void {
    try {
      if (!PreferenceStore.isOpen()) throw new Error("the preference store is not open");
      const next = change(readEdits());
      if (next) {
        PreferenceStore.putList(
          PrefKeys.editorATrainKeys,
          next.map((s) => s.raw),
        );
      }
    } catch (err) {
      ErrorReport.report(context, err, EDITS_NOT_SAVED);
    }
  }
}
