import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";
import { SetUserInitPage } from "./set_user_init_page";

export class LoginRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, ["/login", "/login/register", "/login/smsLogin"]);
    router.define("/login/setUser", () => <SetUserInitPage />);
    definePlaceholders(router, ["/login/resetPassword", "/login/updatePassword"]);
  }
}
