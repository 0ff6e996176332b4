/*
 * Binds the phone, code and password inputs to whichever ThreeFieldFormState is passed in; the
 * component keeps no text or focus of its own, so what is typed lives in that state.
 */
import { useIsZh } from "../services/app_providers";
import { CodeField, PasswordField, PhoneField } from "./my_text_field";
import { FORM_CODE_LENGTH, type ThreeFieldFormState } from "./register_page_state";

/** Phone, 6-digit code and password: the fields of the registration and reset screens. */
export function ThreeFields({ state, testIds }: { state: ThreeFieldFormState; testIds: boolean }) {
  const isZh = useIsZh();
  // A fragment adds no wrapper element, so the fields become direct children of the caller's
  // container. testIds switches all three ids together.
  return (
    <>
      <PhoneField
        controller={state.phoneController}
        focusNode={state.nodeText1}
        hintText={isZh ? "请输入手机号" : "Enter phone number"}
        testId={testIds ? "phone" : undefined}
      />
      <CodeField
        controller={state.vCodeController}
        focusNode={state.nodeText2}
        maxLength={FORM_CODE_LENGTH}
        getVCode={state.getVCode}
        testId={testIds ? "vcode" : undefined}
      />
      <PasswordField
        controller={state.passwordController}
        focusNode={state.nodeText3}
        hintText={isZh ? "请输入密码" : "Enter the password"}
        testId={testIds ? "password" : undefined}
      />
    </>
  );
}
