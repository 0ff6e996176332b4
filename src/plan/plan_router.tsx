/*
 * Registers the planner's pages in the route table it is given. Each handler returns an element of
 * a lazily imported page; two of them also pass query values on as props, unchecked.
 */
import type { IRouterProvider, RouteParams, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

/**
 * Created once at module level: made inside a handler, the component type would differ per call
 * and React would remount the page.
 */
const HomePlanPage = lazyPage(() => import("./page/home_plan_page"), "HomePlanPage");
const FuturePage = lazyPage(() => import("./page/future_page"), "FuturePage");
const MuscalDetailPage = lazyPage(() => import("./page/muscal_detail_page"), "MuscalDetailPage");
const PlanListPage = lazyPage(() => import("./page/plan_list_page"), "PlanListPage");
const CourseListPage = lazyPage(() => import("./page/course_list_page"), "CourseListPage");

/** The first value of a query key as written, absent when the key is: the page decides the rest. */
function firstValue(params: RouteParams, key: string): string | undefined {
  // "?trainId=a&trainId=b" gives "a", "?trainId=" gives "", and no key gives undefined.
  return params.get(key)?.[0];
}

export class PlanRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/homePlan", () => <HomePlanPage />);
    router.define("/muscalDetail", (params) => (
      <MuscalDetailPage trainId={firstValue(params, "trainId")} />
    ));
    router.define("/planList", () => <PlanListPage />);
    router.define("/courseListPage", () => <CourseListPage />);
    router.define("/futurePage", (params) => (
      <FuturePage
        viewType={firstValue(params, "viewType")}
        seleteDay={firstValue(params, "seleteDay")}
      />
    ));
  }
}
