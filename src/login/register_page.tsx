/*
 * Draws the registration form over a RegisterPageState: ThreeFields edits the state's controllers,
 * and their lengths decide `isClick`, which enables the button. Consent is no part of that rule,
 * so the button can be pressed without it and `_register` then asks for it by toast. The two links
 * in the footer open their pages through NavigatorUtils.
 */
import { AppConfig } from "../constants/app_config";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh } from "../services/app_providers";
import { RegisterPageState } from "./register_page_state";
import styles from "./sign_in_pages.module.css";
import { SignInScaffold, useSignInState } from "./sign_in_scaffold";
import { ThreeFields } from "./three_fields";

/** "/login/register": a registration form that sends nothing. */
export function RegisterPage() {
  const isZh = useIsZh();
  // The state keeps this `isZh` for the toasts of its code button, while the labels below follow
  // the value of each render.
  const state = useSignInState(() => new RegisterPageState(isZh));
  // `agree()` returns early once this is 1, so one tap that reaches both radio handlers notifies
  // once.
  const agreed = state.checkIndex === 1;
  return (
    <SignInScaffold
      title={isZh ? "Qovra快捷注册" : "Open your account"}
      align="center"
      buttonText={isZh ? "注册" : "Register"}
      buttonTestId="register"
      onPressed={state.isClick ? () => state._register() : undefined}
      footer={
        <div className={styles.consent}>
          <input
            type="radio"
            checked={agreed}
            aria-label={isZh ? "我已阅读同意" : "read and agreed"}
            className={styles.radio}
            onChange={() => state.agree()}
            onClick={() => state.agree()}
          />
          <span>{isZh ? "我已阅读同意" : "read and agreed"}</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => NavigatorUtils.goWebViewPage("用户协议", AppConfig.userAgreementUrl)}
          >
            {`《${isZh ? "用户协议" : "Agreement"}》`}
          </button>
          <span>、</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => NavigatorUtils.goWebViewPage("政策隐私", AppConfig.privacyPolicyUrl)}
          >
            {`《${isZh ? "隐私政策" : "Privacy Policy"}》`}
          </button>
        </div>
      }
    >
      <ThreeFields state={state} testIds />
    </SignInScaffold>
  );
}
