import { PHONE_LENGTH } from "../util/regex_util";
import { Toast } from "../util/toast";
import { FocusNode } from "../widgets/focus_node";
import { TextEditingController } from "../widgets/text_editing_controller";
import { PASSWORD_MIN } from "./login_page_state";
import { SignInFormState } from "./sign_in_form_state";

export const FORM_CODE_LENGTH = 6;

/** The three fields of the registration and reset screens, which send nothing. */
export abstract class ThreeFieldFormState extends SignInFormState {
  readonly phoneController = new TextEditingController();
  readonly vCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly nodeText1 = new FocusNode();
  readonly nodeText2 = new FocusNode();
  readonly nodeText3 = new FocusNode();

  constructor(protected readonly isZh: boolean) {
    super();
  }

  protected fields(): [TextEditingController, FocusNode][] {
    return [
      [this.phoneController, this.nodeText1],
      [this.vCodeController, this.nodeText2],
      [this.passwordController, this.nodeText3],
    ];
  }

  protected canSubmit(): boolean {
    return (
      this.phoneController.text.length >= PHONE_LENGTH &&
      this.vCodeController.text.length >= FORM_CODE_LENGTH &&
      this.passwordController.text.length >= PASSWORD_MIN
    );
  }

  abstract readonly getVCode: () => Promise<boolean>;
}

/** "/login/register": checks its fields and answers with toasts; nothing is sent. */
export class RegisterPageState extends ThreeFieldFormState {
  /** 1 when the user agreed, 2 until then. */
  checkIndex = 2;

  readonly getVCode = async (): Promise<boolean> => {
    if (this.phoneController.text.length === PHONE_LENGTH) {
      Toast.show(this.isZh ? "并没有真正发送哦，直接登录吧！" : "Not really sent, just log in!");
      return true;
    }
    Toast.show(this.isZh ? "请输入有效的手机号" : "Please enter valid mobile phone number");
    return false;
  };

  /** The radio only turns on. */
  agree(): void {
    if (this.checkIndex === 1) return;
    this.checkIndex = 1;
    this.notifyListeners();
  }

  _register(): void {
    Toast.show(this.checkIndex === 1 ? "点击注册" : "请勾选用户协议");
  }
}

/** "/login/resetPassword": the code button counts down at once; nothing is sent. */
export class ResetPasswordPageState extends ThreeFieldFormState {
  readonly getVCode = async (): Promise<boolean> => true;

  _reset(): void {
    Toast.show(this.isZh ? "确认" : "Confirm");
  }
}
