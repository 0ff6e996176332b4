import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

export class LoginRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, [
      "/login",
      "/login/register",
      "/login/smsLogin",
      "/login/setUser",
      "/login/resetPassword",
      "/login/updatePassword",
    ]);
  }
}
