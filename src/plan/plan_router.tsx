import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { PlaceholderPage } from "../widgets/placeholder_page";

const HomePlanPage = lazyPage(() => import("./page/home_plan_page"), "HomePlanPage");
const FuturePage = lazyPage(() => import("./page/future_page"), "FuturePage");

export class PlanRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/homePlan", () => <HomePlanPage />);
    // The pages of these paths arrive with their areas.
    router.define("/muscalDetail", () => <PlaceholderPage path="/muscalDetail" />);
    router.define("/planList", () => <PlaceholderPage path="/planList" />);
    router.define("/courseListPage", () => <PlaceholderPage path="/courseListPage" />);
    router.define("/futurePage", (params) => (
      <FuturePage viewType={params.get("viewType")?.[0]} seleteDay={params.get("seleteDay")?.[0]} />
    ));
  }
}
