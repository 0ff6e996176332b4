import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

export class ProgramRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, [
      "/programCreateFive",
      "/programCreateFiveProblem",
      "/programTabatePage",
      "/programThreePage",
      "/programAllManPage",
      "/programAllGirlsPage",
      "/programSpartanPage",
    ]);
  }
}
