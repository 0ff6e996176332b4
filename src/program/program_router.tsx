import type { ReactNode } from "react";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";
import { SignInGuard } from "./widgets/sign_in_guard";

const ProgramFivePage = lazyPage(() => import("./program_five_page"), "ProgramFivePage");
const ProgramFiveProblem = lazyPage(() => import("./program_five_problem"), "ProgramFiveProblem");
const ProgramThreePage = lazyPage(() => import("./weekly_program_page"), "ProgramThreePage");
const ProgramAllManPage = lazyPage(() => import("./weekly_program_page"), "ProgramAllManPage");
const ProgramAllGirlsPage = lazyPage(() => import("./weekly_program_page"), "ProgramAllGirlsPage");
const ProgramTabatePage = lazyPage(() => import("./weekly_program_page"), "ProgramTabatePage");
const ProgramSpartanPage = lazyPage(() => import("./program_spartan_page"), "ProgramSpartanPage");

export class ProgramRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const signedIn = (page: ReactNode) => () => <SignInGuard>{page}</SignInGuard>;
    router.define("/programCreateFive", signedIn(<ProgramFivePage />));
    router.define("/programCreateFiveProblem", () => <ProgramFiveProblem />);
    // A weekly page gives way to the calendar; while it leaves it takes no taps.
    const leaving = { holdsTapsWhileLeaving: true };
    router.define("/programTabatePage", signedIn(<ProgramTabatePage />), leaving);
    router.define("/programThreePage", signedIn(<ProgramThreePage />), leaving);
    router.define("/programAllManPage", signedIn(<ProgramAllManPage />), leaving);
    router.define("/programAllGirlsPage", signedIn(<ProgramAllGirlsPage />), leaving);
    router.define("/programSpartanPage", signedIn(<ProgramSpartanPage />));
  }
}
