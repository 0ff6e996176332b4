/*
 * Changes the password in two requests: getVCode has a code texted to the stored number, then
 * press posts the number, the new password and the code together. Both requests use the number
 * read at construction, so the code and the change concern the same account. A confirmed change
 * leaves the page; on other outcomes this code does not navigate.
 */
import { PrefKeys } from "../constants/pref_keys";
import { DioUtils, Method } from "../net/dio_utils";
import { ExceptionHandle } from "../net/error_handle";
import { NavigatorUtils } from "../routers/navigator_utils";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { FocusNode } from "../widgets/focus_node";
import { TextEditingController } from "../widgets/text_editing_controller";
import { PASSWORD_MIN } from "./login_page_state";
import { SignInFormState } from "./sign_in_form_state";
import { replyMsg, requestCode, SIGN_IN_TOAST_MS } from "./sign_in_reply";
import { SMS_CODE_LENGTH } from "./sms_login_page_state";

const UPDATE_PASSWORD_PATH = "api/v1/client/user/updatePassword";

/**
 * "refused" is an answer whose status was not 1; "error" covers a request that ended without
 * onSuccess, cancellation included.
 */
type ConfirmOutcome = "changed" | "refused" | "error" | "invalidInput";

/** "/login/updatePassword": a new server password for the stored phone number, confirmed by an SMS code. */
export class UpdatePasswordPageState extends SignInFormState {
  readonly vCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly nodeText1 = new FocusNode();
  readonly nodeText2 = new FocusNode();
  /** Read once, when the page is made. */
  readonly phone = PreferenceStore.getString(PrefKeys.phone);

  constructor(private readonly isZh: boolean) {
    super();
  }

  protected fields(): [TextEditingController, FocusNode][] {
    return [
      [this.vCodeController, this.nodeText1],
      [this.passwordController, this.nodeText2],
    ];
  }

  protected canSubmit(): boolean {
    // PASSWORD_MIN is tested here and in getVCode; _confirm itself refuses only an empty password.
    return (
      this.vCodeController.text.length >= SMS_CODE_LENGTH &&
      this.passwordController.text.length >= PASSWORD_MIN
    );
  }

  private get invalidCode(): string {
    return this.isZh ? "请输入有有效验证码" : "Enter valid code number";
  }

  /** Without a stored number there is no account to change: the user is told, nothing is sent. */
  private refuseWithoutPhone(): boolean {
    // True means refused, so callers must stop on it; false lets them go on.
    if (this.phone !== "") return false;
    Toast.show(
      this.isZh
        ? "未绑定手机号，无法修改密码"
        : "No phone is bound: the password cannot be changed",
      SIGN_IN_TOAST_MS,
    );
    return true;
  }

  readonly getVCode = async (): Promise<boolean> => {
    // Tested before the request, so no code is sent for a password still too short to submit.
    if (this.passwordController.text.length < PASSWORD_MIN) {
      Toast.show(this.isZh ? "请输入有效密码" : "Please enter valid pwd number");
      return false;
    }
    if (this.refuseWithoutPhone()) return false;
    void this.getVcode();
    return true;
  };

  /** "Sent" is told only once the server said so, with the server's own word on a line below. */
  getVcode(): Promise<void> {
    return requestCode(this.phone, this.cancel, (reply) => {
      const sent = `${this.isZh ? "已发送验证码" : "has send code"}-${this.phone}`;
      // The filter drops an empty msg, so the toast has one line when the server gave no text and
      // two when it did.
      Toast.show(
        [sent, replyMsg(reply)].filter((line) => line !== "").join("\n"),
        SIGN_IN_TOAST_MS,
      );
    });
  }

  press(): void {
    this.pressDebounced(() => void this._confirm());
  }

  async _confirm(): Promise<ConfirmOutcome> {
    const password = this.passwordController.text;
    const code = this.vCodeController.text;
    if (password === "") {
      Toast.show(this.isZh ? "请输入密码" : "Enter the password");
      return "invalidInput";
    }
    if (code.length < SMS_CODE_LENGTH) {
      Toast.show(this.invalidCode);
      return "invalidInput";
    }
    // Asked again here because a code can be typed without getVCode ever having run.
    if (this.refuseWithoutPhone()) return "invalidInput";
    // Only onSuccess changes this, so a failed or cancelled request returns "error" without
    // onError setting anything.
    let outcome: ConfirmOutcome = "error";
    await DioUtils.instance.requestNetwork(Method.post, UPDATE_PASSWORD_PATH, {
      params: { mobile: this.phone, password, code },
      cancel: this.cancel,
      onSuccess: (reply) => {
        const data = reply?.data as { status?: unknown } | undefined;
        // Only the number 1 counts as success: missing data or the string "1" takes the other
        // branch.
        if (data?.status === 1) {
          outcome = "changed";
          Toast.show(this.isZh ? "修改成功" : "update success");
          NavigatorUtils.goBack();
        } else {
          outcome = "refused";
          Toast.show(this.invalidCode, SIGN_IN_TOAST_MS);
        }
      },
      onError: (code, msg) => {
        // Here code is the network error's code and hides the SMS code above. A cancelled request
        // ends without a toast.
        if (code !== ExceptionHandle.cancel_error) Toast.show(msg, SIGN_IN_TOAST_MS);
      },
    });
    return outcome;
  }
}
