import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";
import { SignInGuard } from "./widgets/sign_in_guard";

const ProgramFivePage = lazyPage(() => import("./program_five_page"), "ProgramFivePage");
const ProgramFiveProblem = lazyPage(() => import("./program_five_problem"), "ProgramFiveProblem");
const ProgramSpartanPage = lazyPage(() => import("./program_spartan_page"), "ProgramSpartanPage");

export class ProgramRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/programCreateFive", () => <ProgramFivePage />);
    router.define("/programCreateFiveProblem", () => <ProgramFiveProblem />);
    router.define("/programSpartanPage", () => (
      <SignInGuard>
        <ProgramSpartanPage />
      </SignInGuard>
    ));
    definePlaceholders(router, [
      "/programTabatePage",
      "/programThreePage",
      "/programAllManPage",
      "/programAllGirlsPage",
    ]);
  }
}
