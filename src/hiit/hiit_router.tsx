/*
 * Registers the routes of the interval-workout pages and hands their query values on as props. The
 * page modules are imported through functions given to lazyPage, not together with the router.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { firstParam } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

const HiitCreatePage = lazyPage(() => import("./page/hiit_create_page"), "HiitCreatePage");
const PickerHiitPage = lazyPage(() => import("./page/picker_hiit_page"), "PickerHiitPage");
const HiitActionsPage = lazyPage(() => import("./page/hiit_actions_page"), "HiitActionsPage");
const HiitActionsOldPage = lazyPage(
  () => import("./page/hiit_actions_old_page"),
  "HiitActionsOldPage",
);

export class HiitRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/trainHiitCreatePage", (params) => (
      <HiitCreatePage planId={firstParam(params, "planId")} />
    ));
    router.define("/pickerHiitPage", () => <PickerHiitPage />);
    // hiitWorkoutQuery writes these two names, so a rename must be made in both places. The old
    // page takes the same pair because hiitWorkoutPath may choose either one.
    router.define("/hiitActionsPage", (params) => (
      <HiitActionsPage
        hiitId={firstParam(params, "hiitId")}
        hiitFrom={firstParam(params, "hiitFrom")}
      />
    ));
    router.define("/hiitActionsOldPage", (params) => (
      <HiitActionsOldPage
        hiitId={firstParam(params, "hiitId")}
        hiitFrom={firstParam(params, "hiitFrom")}
      />
    ));
  }
}
