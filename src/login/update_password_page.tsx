/*
 * Lets the user set a new password for a number that is displayed, not typed. An
 * UpdatePasswordPageState supplies that number, the controllers and the handlers, and the button
 * acts only while its isClick is true.
 */
import { useIsZh } from "../services/app_providers";
import { CodeField, PasswordField } from "./my_text_field";
import styles from "./sign_in_pages.module.css";
import { SignInScaffold, useSignInState } from "./sign_in_scaffold";
import { SMS_CODE_LENGTH } from "./sms_login_page_state";
import { UpdatePasswordPageState } from "./update_password_page_state";

/** "/login/updatePassword": opened from the account manager. */
export function UpdatePasswordPage() {
  const isZh = useIsZh();
  const state = useSignInState(() => new UpdatePasswordPageState(isZh));
  // The node numbers run against the order on screen: nodeText2 goes with the password and
  // nodeText1 with the code, the same pairs that fields() returns.
  return (
    <SignInScaffold
      title={isZh ? "重置登录密码" : "Reset Login Password"}
      align="center"
      buttonText={isZh ? "确认" : "Confirm"}
      onPressed={state.isClick ? () => state.press() : undefined}
    >
      <p className={styles.account}>{`${isZh ? "账号" : "user"} ${state.phone}`}</p>
      <PasswordField
        controller={state.passwordController}
        focusNode={state.nodeText2}
        hintText={isZh ? "请输入新密码、最少6位、包含字母" : "new password, at least 6 characters"}
      />
      <CodeField
        controller={state.vCodeController}
        focusNode={state.nodeText1}
        maxLength={SMS_CODE_LENGTH}
        getVCode={state.getVCode}
      />
    </SignInScaffold>
  );
}
