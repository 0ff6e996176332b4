import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

export class SettingRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, [
      "/setting",
      "/setting/about",
      "/setting/dataBackup",
      "/setting/theme",
      "/setting/locale",
      "/setting/accountManager",
      "/setting/userManager",
      "/setting/deleteUser",
    ]);
  }
}
