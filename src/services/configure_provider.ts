/*
 * Gives the page tree its view of the cached user and the first day of the week, with the
 * preference store as the source. Getters read the store on each access and fall back to a
 * default; setters write first and notify afterwards, so a listener that reads again sees the new
 * value.
 */
import { PrefKeys } from "../constants/pref_keys";
import { ChangeNotifier } from "../util/change_notifier";
import { PreferenceStore } from "../util/preference_store";
import { Utils } from "../util/utils";
import { isTrainInProgress } from "./train_in_progress";

/** The cached user, the first day of the week, and whether a strength workout is in progress. */
export class ConfigureProvider extends ChangeNotifier {
  /**
   * Used when the stored path reads as empty; it starts empty, so having no avatar gives "".
   */
  private avatar = "";
  readonly defaultUserName = "健身爱好者";
  readonly defaultUserId = "qv1234567890";

  get userId(): string {
    // An empty stored id counts as none, so setting "" brings the default back.
    return PreferenceStore.getString(PrefKeys.qovUserCacheId) || this.defaultUserId;
  }

  setUserId(id: string): void {
    PreferenceStore.putString(PrefKeys.qovUserCacheId, id);
    this.notifyListeners();
  }

  get userName(): string {
    return PreferenceStore.getString(PrefKeys.qovUserCacheName) || this.defaultUserName;
  }

  setUserName(name: string): void {
    PreferenceStore.putString(PrefKeys.qovUserCacheName, name);
    this.notifyListeners();
  }

  get userAvatar(): string {
    return PreferenceStore.getString(PrefKeys.qovUserCacheAvatar) || this.avatar;
  }

  setUserAvatar(path: string): void {
    this.avatar = path;
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, path);
    this.notifyListeners();
  }

  get weekStart(): string {
    const stored = PreferenceStore.getString(PrefKeys.defaultWeekStart);
    if (stored !== "") return stored;
    // The default is worked out on each read and not stored, so it follows the locale until a day
    // is set.
    return Utils.isZhLocale() ? "周一" : "Mon";
  }

  setWeekStart(label: string): void {
    PreferenceStore.putString(PrefKeys.defaultWeekStart, label);
    this.notifyListeners();
  }

  get isExistTrain(): boolean {
    // No copy is kept here, so a change reaches listeners only once notify is called.
    return isTrainInProgress();
  }

  /** Tells the listeners to read `isExistTrain` again. */
  notify(): void {
    this.notifyListeners();
  }
}
