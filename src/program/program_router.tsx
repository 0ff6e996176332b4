import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";
import { ProgramFivePage } from "./program_five_page";
import { ProgramFiveProblem } from "./program_five_problem";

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
