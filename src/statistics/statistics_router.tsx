import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";

const StatisticsPage = lazyPage(() => import("./statistics_page"), "StatisticsPage");

export class StatisticsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/statisticsPage", () => <StatisticsPage />);
  }
}
