import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

export class ToolsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, ["/oneRmCalculator", "fitToolsPage"]);
  }
}
