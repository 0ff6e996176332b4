import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { LoginPage } from "./login_page";
import { RegisterPage } from "./register_page";
import { ResetPasswordPage } from "./reset_password_page";
import { SetUserInitPage } from "./set_user_init_page";
import { SMSLoginPage } from "./sms_login_page";
import { UpdatePasswordPage } from "./update_password_page";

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
