import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

export class UserRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, [
      "/userPage",
      "/userMessagePage",
      "/userFeedbackPage",
      "/userConfigurePage",
      "/userBodyPage",
      "userThemeColorPage",
      "noviceGuidePage",
    ]);
  }
}
