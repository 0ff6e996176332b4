import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

const ProgramFivePage = lazyPage(() => import("./program_five_page"), "ProgramFivePage");
const ProgramFiveProblem = lazyPage(() => import("./program_five_problem"), "ProgramFiveProblem");

export class ProgramRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/programCreateFive", () => <ProgramFivePage />);
    router.define("/programCreateFiveProblem", () => <ProgramFiveProblem />);
    definePlaceholders(router, [
      "/programTabatePage",
      "/programThreePage",
      "/programAllManPage",
      "/programAllGirlsPage",
      "/programSpartanPage",
    ]);
  }
}
