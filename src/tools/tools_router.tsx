/*
 * Registers the calculator and the tools list with the route table, each loaded through a dynamic
 * import so its module stays out of the initial load.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

const OneRmCalculatorPage = lazyPage(
  () => import("./one_rm_calculator_page"),
  "OneRmCalculatorPage",
);
const FitToolsPage = lazyPage(() => import("./fit_tools_page"), "FitToolsPage");

export class ToolsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/oneRmCalculator", () => <OneRmCalculatorPage />);
    router.define("fitToolsPage", () => <FitToolsPage />);
  }
}
