/*
 * Renders the code sign-in form and leaves its decisions to one SMSLoginPageState, which owns the
 * controllers, focus nodes and handlers given to the two fields and the button. The page follows
 * that state through useSignInState, and the button gets a handler only while isClick is true.
 */
import { NavigatorUtils } from "../routers/navigator_utils";
import { useConfigureProvider, useIsZh } from "../services/app_providers";
import { Utils } from "../util/utils";
import { CodeField, PhoneField } from "./my_text_field";
import styles from "./sign_in_pages.module.css";
import { SignInScaffold, useSignInState } from "./sign_in_scaffold";
import { SMS_CODE_LENGTH, SMSLoginPageState } from "./sms_login_page_state";

/** "/login/smsLogin": sign-in by a code sent by SMS; a new number is registered on the way. */
export function SMSLoginPage() {
  const isZh = useIsZh();
  const configure = useConfigureProvider();
  // The state made on the first render is kept, so it goes on using the configure and isZh of that
  // render, while the labels below are chosen anew each time.
  const state = useSignInState(() => new SMSLoginPageState(configure, isZh));
  const stop = Utils.getCurrLocale() === "zh" ? "。" : ".";
  return (
    <SignInScaffold
      title={isZh ? "验证码登录" : "Code Login"}
      align="start"
      buttonText={isZh ? "登录" : "Login"}
      onPressed={state.isClick ? () => state.press() : undefined}
      actionName={isZh ? "密码登录" : "Password Login"}
      onAction={() => NavigatorUtils.push("/login")}
    >
      <PhoneField
        controller={state.phoneController}
        focusNode={state.nodeText1}
        hintText={isZh ? "请输入手机号" : "Enter phone number"}
      />
      <CodeField
        controller={state.vCodeController}
        focusNode={state.nodeText2}
        maxLength={SMS_CODE_LENGTH}
        getVCode={state.getVCode}
      />
      <p className={styles.note}>
        {(isZh ? "提示：未注册账号的手机号，自动注册" : "Unregistered mobile, auto login ") + stop}
      </p>
    </SignInScaffold>
  );
}
