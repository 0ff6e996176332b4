import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

const SetUserInitPage = lazyPage(() => import("./set_user_init_page"), "SetUserInitPage");

export class LoginRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, ["/login", "/login/register", "/login/smsLogin"]);
    router.define("/login/setUser", () => <SetUserInitPage />);
    definePlaceholders(router, ["/login/resetPassword", "/login/updatePassword"]);
  }
}
