import { format } from "date-fns";
import { BodyKeys, PrefKeys } from "../constants/pref_keys";
import { UserEnum } from "../enums/user_enum";
import { showLoadingDialog } from "../login/loading_dialog";
import { NavigatorUtils } from "../routers/navigator_utils";
import type { ConfigureProvider } from "../services/configure_provider";
import { BodyEntity, sampleValue } from "../user/models/body_entity";
import type { UserEntity } from "../user/models/user_entity";
import { ChangeNotifier } from "../util/change_notifier";
import { catalogueNotice, ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";

const SAVED_TOAST_MS = 2000;

/** The editable fields of the profile. */
type ProfileField = "userName" | "sex" | "height" | "weight" | "fitTime";

/** The local profile being edited; nothing is stored before `saveInfo`. */
export class UserManagerPageState extends ChangeNotifier {
  user: UserEntity = UserEnum.initUser();
  /** Read when the page is set up: the language of the sex texts. */
  readonly isZh: boolean = Utils.isZhLocale();

  constructor(private readonly configure: ConfigureProvider) {
    super();
    this.initData();
  }

  /** The stored profile, with the name the rest of the app shows. */
  initData(): void {
    let stored: UserEntity | null = null;
    try {
      stored = PreferenceStore.getUser();
    } catch (err) {
      ErrorReport.report("reading the stored user record", err);
    }
    if (stored) {
      this.user = stored;
    } else {
      // Without a readable record, keep the account id, so a save does not store a user without one.
      const id = PreferenceStore.getString(PrefKeys.accessToken);
      this.user.id = id;
      this.user.account = id;
    }
    this.user.userName = this.configure.userName;
  }

  /** "男" or "Male", "女" or "Female" in the page's language; anything else shows as male. */
  static getSex(sex: string, isZh: boolean): string {
    if (sex === "女" || sex === "Female") return isZh ? "女" : "Female";
    return isZh ? "男" : "Male";
  }

  get sexText(): string {
    return UserManagerPageState.getSex(this.user.sex, this.isZh);
  }

  set(field: ProfileField, value: string): void {
    this.user[field] = value;
    this.notifyListeners();
  }

  /**
   * The app bar's Save: stores the profile under the loading dialog, says so
   * and closes the page. Whatever fails, the dialog closes and the user is
   * told; the page then stays open with the edits.
   */
  saveInfo(today: Date = new Date()): void {
    const closeLoading = showLoadingDialog(this.isZh ? "加载中" : "Loading");
    try {
      this.storeInfo(today);
    } catch (err) {
      closeLoading();
      ErrorReport.report(
        "saving the profile",
        err,
        catalogueNotice((l10n) => l10n.profileNotSaved),
      );
      return;
    }
    Toast.show(this.isZh ? "更新用户信息成功" : "Update Success", SAVED_TOAST_MS);
    closeLoading();
    NavigatorUtils.goBack();
  }

  /**
   * Stores the profile, refreshes the cached name and records the weight as
   * today's body-weight sample (one per day). A profile without a weight writes
   * no sample: every sample must hold a number for the body chart.
   */
  storeInfo(today: Date): void {
    PreferenceStore.putUser(this.user);
    this.configure.setUserName(this.user.userName);
    const weight = this.user.weight.trim();
    if (sampleValue(weight) !== null) {
      UserEnum.setUserBody(
        BodyKeys.qovUserWeight,
        new BodyEntity({ time: format(today, "yyyy/M/d"), value: weight, unit: "kg" }),
      );
    }
  }
}
