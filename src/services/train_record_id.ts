import { v1 as uuidv1 } from "uuid";
import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";

/**
 * A workout begins: the id its record will be stored under is fixed now and
 * kept beside the keys of the workout in progress, so a finish repeated after
 * the browser's end finds it stored.
 */
export function newTrainRecordId(): string {
  const id = uuidv1();
  PreferenceStore.putString(PrefKeys.nowTrainRecordId, id);
  return id;
}
