/*
 * Renders the password sign-in form and leaves the decisions to one state object. That object owns
 * the controllers and focus nodes the two fields work on, and its isClick flag decides whether the
 * button gets a handler at all. A press goes to state.press(), so input checks and the request
 * stay out of the page.
 */
import { useConfigureProvider, useIsZh } from "../services/app_providers";
import { LoginPageState } from "./login_page_state";
import { PasswordField, PhoneField } from "./my_text_field";
import { SignInScaffold, useSignInState } from "./sign_in_scaffold";

/** "/login": password sign-in against the account server. */
export function LoginPage() {
  const isZh = useIsZh();
  const configure = useConfigureProvider();
  const state = useSignInState(() => new LoginPageState(configure, isZh));
  return (
    <SignInScaffold
      title={isZh ? "密码登录" : "Password Login"}
      align="start"
      buttonText={isZh ? "登录" : "Login"}
      buttonTestId="login"
      onPressed={state.isClick ? () => state.press() : undefined}
    >
      <PhoneField
        controller={state.phoneController}
        focusNode={state.nodeText1}
        hintText={isZh ? "请输入手机号" : "Enter mobile"}
        testId="phone"
      />
      <PasswordField
        controller={state.passwordController}
        focusNode={state.nodeText2}
        hintText={isZh ? "请输入密码" : "Enter the password"}
        testId="password"
      />
    </SignInScaffold>
  );
}
