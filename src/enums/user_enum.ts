import { BodyEntity } from "../user/models/body_entity";
import { UserEntity } from "../user/models/user_entity";
import { asObject, type JsonObject, reqInt, reqString } from "../util/json_reader";
import { PreferenceStore } from "../util/preference_store";

function textOrEmpty(o: JsonObject, key: string): string {
  const value = o[key];
  return typeof value === "string" ? value : "";
}

function readSample(text: string): BodyEntity {
  return BodyEntity.fromJson(JSON.parse(text));
}

export class UserEnum {
  /** The user record from a server reply's user object; the password is never kept. */
  static getUser(json: unknown): UserEntity {
    const o = asObject(json, "user reply");
    return new UserEntity({
      id: reqString(o, "id"),
      account: reqString(o, "account"),
      userName: reqString(o, "userName"),
      mobile: reqString(o, "mobile"),
      password: "",
      sex: textOrEmpty(o, "sex"),
      birthday: textOrEmpty(o, "birthday"),
      fitTime: textOrEmpty(o, "fitTime"),
      height: textOrEmpty(o, "height"),
      weight: textOrEmpty(o, "weight"),
      createdAt: textOrEmpty(o, "createdAt"),
      updatedAt: textOrEmpty(o, "updatedAt"),
      lastLogin: textOrEmpty(o, "lastLogin"),
      lastIp: "",
      isDelet: 0,
      isOpen: 0,
      email: "",
      avatar: "",
      level: reqInt(o, "level"),
    });
  }

  static initUser(): UserEntity {
    return UserEntity.form.blank({ level: 1 });
  }

  /**
   * Adds the sample, or updates the value of that day's sample: one per day
   * text. A stored element that does not read is skipped and kept as it was;
   * a value that is no list at all is never written over (this throws).
   */
  static setUserBody(key: string, sample: BodyEntity): void {
    const list = PreferenceStore.getEntryList(key, readSample) ?? [];
    const same = list.find((s) => s.entry?.time === sample.time)?.entry;
    if (same) same.value = sample.value;
    else list.push({ entry: sample, raw: null });
    PreferenceStore.putEntryList(key, list, (entry) => JSON.stringify(entry.toJson()));
  }

  /** The readable samples of a body list; the rest are skipped with a warning. */
  static getUserBody(key: string): BodyEntity[] {
    return PreferenceStore.getObjectList(key, BodyEntity.fromJson);
  }
}
