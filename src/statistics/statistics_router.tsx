/*
 * Registers the statistics page under its path, behind a dynamic import through `lazyPage`.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

const StatisticsPage = lazyPage(() => import("./statistics_page"), "StatisticsPage");

export class StatisticsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/statisticsPage", () => <StatisticsPage />);
  }
}
