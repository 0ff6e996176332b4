/*
 * Holds the input of the code sign-in and turns it into requests. getVCode checks the number and
 * asks for a code; press hands _login to the inherited pressDebounced, and _login checks both
 * fields again before requestSignIn posts them and applies the reply. The outcome of _login is
 * dropped by press, because the user learns of it through toasts and navigation.
 */
import type { ConfigureProvider } from "../services/configure_provider";
import { PHONE_LENGTH, RegexUtil } from "../util/regex_util";
import { Toast } from "../util/toast";
import { FocusNode } from "../widgets/focus_node";
import { TextEditingController } from "../widgets/text_editing_controller";
import { ServerSignInState } from "./sign_in_form_state";
import {
  replyMsg,
  requestCode,
  requestSignIn,
  SIGN_IN_TOAST_MS,
  type SignInOutcome,
} from "./sign_in_reply";

const CODE_LOGIN_PATH = "api/v1/client/user/codeLogin";
export const SMS_CODE_LENGTH = 4;

/** The name a number without an account is registered under: "铁友" and its digits from the eighth on. */
function smsUserName(phone: string): string {
  // slice(7) skips seven characters, so "12345678901" gives "铁友8901"; with seven or fewer only the
  // prefix is left.
  return `铁友${phone.slice(7)}`;
}

/** "/login/smsLogin": signs in with the mobile number and a code sent by SMS. */
export class SMSLoginPageState extends ServerSignInState {
  readonly phoneController = new TextEditingController();
  readonly vCodeController = new TextEditingController();
  readonly nodeText1 = new FocusNode();
  readonly nodeText2 = new FocusNode();

  constructor(configure: ConfigureProvider, isZh: boolean) {
    super(configure, isZh);
  }

  protected fields(): [TextEditingController, FocusNode][] {
    return [
      [this.phoneController, this.nodeText1],
      [this.vCodeController, this.nodeText2],
    ];
  }

  protected canSubmit(): boolean {
    // A looser test than the one in _login: a code of five characters passes here but is refused
    // there, where the length must be exactly four.
    return (
      this.phoneController.text.length >= PHONE_LENGTH &&
      this.vCodeController.text.length >= SMS_CODE_LENGTH
    );
  }

  /** The code button: a valid number starts the countdown at once, whatever the server answers. */
  readonly getVCode = async (): Promise<boolean> => {
    if (!RegexUtil.matches(this.phoneController.text)) {
      this.invalidPhone();
      return false;
    }
    void this.getVcode();
    return true;
  };

  getVcode(): Promise<void> {
    return requestCode(this.phoneController.text, this.cancel, (reply) => {
      Toast.show(replyMsg(reply), SIGN_IN_TOAST_MS);
    });
  }

  press(): void {
    this.pressDebounced(() => void this._login());
  }

  async _login(): Promise<SignInOutcome | "error" | "invalidInput"> {
    const phone = this.phoneController.text;
    const code = this.vCodeController.text;
    if (!RegexUtil.matches(phone)) {
      this.invalidPhone();
      return "invalidInput";
    }
    if (code.length !== SMS_CODE_LENGTH) {
      Toast.show("请输入有效验证码");
      return "invalidInput";
    }
    // The number is used three times: as mobile, inside userName, and as the value stored under
    // PrefKeys.phone once the reply is accepted.
    return requestSignIn(
      CODE_LOGIN_PATH,
      { mobile: phone, code, userName: smsUserName(phone) },
      phone,
      this.signInContext(),
    );
  }
}
