/*
 * Holds the two inputs of the password form and turns a press into a sign-in request. canSubmit
 * compares lengths only, while _login also matches the number against the pattern, so a press can
 * still end in a message instead of a request. The base class supplies the debounce, the invalid
 * number handling and the context the request needs.
 */
import { PrefKeys } from "../constants/pref_keys";
import type { ConfigureProvider } from "../services/configure_provider";
import { PreferenceStore } from "../util/preference_store";
import { PHONE_LENGTH, RegexUtil } from "../util/regex_util";
import { Toast } from "../util/toast";
import { FocusNode } from "../widgets/focus_node";
import { TextEditingController } from "../widgets/text_editing_controller";
import { ServerSignInState } from "./sign_in_form_state";
import { requestSignIn, type SignInOutcome } from "./sign_in_reply";

const LOGIN_PATH = "api/v1/client/user/login";
/**
 * Shared by canSubmit and _login so both agree: five characters fail, six pass.
 */
export const PASSWORD_MIN = 6;

/** "/login": signs in with the mobile number and the password. */
export class LoginPageState extends ServerSignInState {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly nodeText1 = new FocusNode();
  readonly nodeText2 = new FocusNode();

  constructor(configure: ConfigureProvider, isZh: boolean) {
    super(configure, isZh);
    // The stored "phone" is the local account's id until a server sign-in: only a number fills the field.
    const phone = PreferenceStore.getString(PrefKeys.phone);
    if (RegexUtil.matches(phone)) this.phoneController.text = phone;
  }

  protected fields(): [TextEditingController, FocusNode][] {
    return [
      [this.phoneController, this.nodeText1],
      [this.passwordController, this.nodeText2],
    ];
  }

  protected canSubmit(): boolean {
    return (
      this.phoneController.text.length >= PHONE_LENGTH &&
      this.passwordController.text.length >= PASSWORD_MIN
    );
  }

  press(): void {
    this.pressDebounced(() => void this._login());
  }

  /**
   * Resolves to "invalidInput" before any request when a check fails, otherwise to what
   * requestSignIn gives. The number is checked first, so with both inputs wrong only the number is
   * reported.
   */
  async _login(): Promise<SignInOutcome | "error" | "invalidInput"> {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    if (!RegexUtil.matches(phone)) {
      this.invalidPhone();
      return "invalidInput";
    }
    if (password.length < PASSWORD_MIN) {
      Toast.show(this.isZh ? "请输入有效密码" : "Please enter valid pwd number");
      return "invalidInput";
    }
    return requestSignIn(LOGIN_PATH, { mobile: phone, password }, phone, this.signInContext());
  }
}
