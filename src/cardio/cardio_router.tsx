import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

export class CardioRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, ["/cardioCeatePage"]);
  }
}
