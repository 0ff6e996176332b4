import { v1 as uuidv1 } from "uuid";
import { PrefKeys } from "../constants/pref_keys";
import { UserEnum } from "../enums/user_enum";
import { NavigatorUtils } from "../routers/navigator_utils";
import type { ConfigureProvider } from "../services/configure_provider";
import { heightConfig, weightConfig } from "../user/config/user_config";
import { LineEntity } from "../user/models/line_entity";
import type { UserEntity } from "../user/models/user_entity";
import { UserNumberPicker } from "../user/user_number_picker";
import { ChangeNotifier } from "../util/change_notifier";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { FocusNode } from "../widgets/focus_node";
import { TextEditingController } from "../widgets/text_editing_controller";
import { fitTimeDialogTitle, NUMBER_INPUT_MAX, showNumberInputDialog } from "./number_input_dialog";
import { showSendTypeDialog } from "./send_type_dialog";

/** The optional fields the rows fill in. */
type UserInitField = "sex" | "height" | "weight" | "fitTime";

/**
 * The local account being created. Nothing is stored until `saveInfo`; leaving
 * the page stores nothing (an avatar picked on it is stored at once, by its picker).
 */
export class SetUserInitPageState extends ChangeNotifier {
  readonly user: UserEntity = UserEnum.initUser();
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  /** Read when the page is set up: the language of the toasts and the sex texts. */
  readonly isZh: boolean = Utils.isZhLocale();

  /** A stored sex in the language of the moment; anything else shows as "". */
  static getSex(sex: string, isZh: boolean): string {
    if (sex === "男" || sex === "Male") return isZh ? "男" : "Male";
    if (sex === "女" || sex === "Female") return isZh ? "女" : "Female";
    return "";
  }

  getSex(sex: string): string {
    return SetUserInitPageState.getSex(sex, this.isZh);
  }

  set(field: UserInitField, value: string): void {
    this.user[field] = value;
    this.notifyListeners();
  }

  showSendTypeDialog(): void {
    this.nameFocus.unfocus();
    showSendTypeDialog((_index, text) => this.set("sex", text));
  }

  showHeightPicker(): void {
    this.nameFocus.unfocus();
    UserNumberPicker.show((value) => this.set("height", value), LineEntity.fromJson(heightConfig));
  }

  showWeightPicker(): void {
    this.nameFocus.unfocus();
    UserNumberPicker.show((value) => this.set("weight", value), LineEntity.fromJson(weightConfig));
  }

  showFitTimeDialog(isZh: boolean): void {
    this.nameFocus.unfocus();
    this.showInputDialog(fitTimeDialogTitle(isZh), (text) => this.set("fitTime", text));
  }

  private showInputDialog(title: string, onPressed: (text: string) => void): void {
    showNumberInputDialog(title, onPressed, NUMBER_INPUT_MAX);
  }

  /**
   * Checks the name and the sex, then stores the new account and opens the
   * home frame in place of every page, so back cannot return here. False when
   * a check failed (its toast shows) and nothing was stored.
   */
  saveInfo(configure: ConfigureProvider): boolean {
    this.user.userName = this.nameController.text;
    if (this.user.userName === "") {
      Toast.show(this.isZh ? "请输入用户名称" : "Enter Name");
      return false;
    }
    if (this.user.sex === "") {
      Toast.show(this.isZh ? "请选择用户性别" : "Select Sex");
      return false;
    }
    const id = uuidv1();
    this.user.id = id;
    this.user.account = id;
    this.user.password = "";
    PreferenceStore.putUser(this.user);
    // Written at once: every sign-in guard passes from the next moment on.
    PreferenceStore.putString(PrefKeys.accessToken, id);
    PreferenceStore.putString(PrefKeys.phone, id);
    configure.setUserName(this.user.userName);
    configure.setUserId(this.user.id);
    NavigatorUtils.push("/home", { clearStack: true });
    return true;
  }

  dispose(): void {
    this.nameController.dispose();
    this.nameFocus.dispose();
  }
}
