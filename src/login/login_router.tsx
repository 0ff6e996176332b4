/*
 * Maps the sign-in paths to their pages. Each page module is reached through a dynamic import
 * inside a function handed to lazyPage, which keeps the pages out of this module's static imports.
 * The string beside an import is the page's export name, so renaming a component means changing it
 * here as well.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

const LoginPage = lazyPage(() => import("./login_page"), "LoginPage");
const RegisterPage = lazyPage(() => import("./register_page"), "RegisterPage");
const ResetPasswordPage = lazyPage(() => import("./reset_password_page"), "ResetPasswordPage");
const SetUserInitPage = lazyPage(() => import("./set_user_init_page"), "SetUserInitPage");
const SMSLoginPage = lazyPage(() => import("./sms_login_page"), "SMSLoginPage");
const UpdatePasswordPage = lazyPage(() => import("./update_password_page"), "UpdatePasswordPage");

export class LoginRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/login", () => <LoginPage />);
    router.define("/login/register", () => <RegisterPage />);
    router.define("/login/smsLogin", () => <SMSLoginPage />);
    router.define("/login/setUser", () => <SetUserInitPage />);
    router.define("/login/resetPassword", () => <ResetPasswordPage />);
    router.define("/login/updatePassword", () => <UpdatePasswordPage />);
  }
}
