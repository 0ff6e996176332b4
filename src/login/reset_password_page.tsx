/*
 * Draws the reset form over a ResetPasswordPageState, whose length rule enables the button;
 * confirming ends in a toast. Its `getVCode` resolves to true without a look at the phone field,
 * unlike on the registration page.
 */
import { useIsZh } from "../services/app_providers";
import { ResetPasswordPageState } from "./register_page_state";
import { SignInScaffold, useSignInState } from "./sign_in_scaffold";
import { ThreeFields } from "./three_fields";

/** "/login/resetPassword": a reset form that sends nothing. */
export function ResetPasswordPage() {
  const isZh = useIsZh();
  const state = useSignInState(() => new ResetPasswordPageState(isZh));
  return (
    <SignInScaffold
      title={isZh ? "重置登录密码" : "Reset Login Password"}
      align="center"
      buttonText={isZh ? "确认" : "Confirm"}
      onPressed={state.isClick ? () => state._reset() : undefined}
    >
      <ThreeFields state={state} testIds={false} />
    </SignInScaffold>
  );
}
