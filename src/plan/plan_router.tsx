import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

export class PlanRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, [
      "/homePlan",
      "/muscalDetail",
      "/planList",
      "/courseListPage",
      "/futurePage",
    ]);
  }
}
