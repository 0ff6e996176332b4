/*
 * Maps the programme paths to their pages. The page modules are imported on demand through
 * lazyPage, and the routes are added when initRouter is called with the table. Pages that create
 * or start a programme are wrapped in the sign-in guard.
 */
import type { ReactNode } from "react";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";
import { SignInGuard } from "./widgets/sign_in_guard";

const ProgramFivePage = lazyPage(() => import("./program_five_page"), "ProgramFivePage");
const ProgramFiveProblem = lazyPage(() => import("./program_five_problem"), "ProgramFiveProblem");
/**
 * Four pages share the weekly_program_page module; the second argument tells them apart, so it
 * must match the name of the export.
 */
const ProgramThreePage = lazyPage(() => import("./weekly_program_page"), "ProgramThreePage");
const ProgramAllManPage = lazyPage(() => import("./weekly_program_page"), "ProgramAllManPage");
const ProgramAllGirlsPage = lazyPage(() => import("./weekly_program_page"), "ProgramAllGirlsPage");
const ProgramTabatePage = lazyPage(() => import("./weekly_program_page"), "ProgramTabatePage");
const ProgramSpartanPage = lazyPage(() => import("./program_spartan_page"), "ProgramSpartanPage");

export class ProgramRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // Returns a builder function, so the guard element is made when the route is built and not
    // while routes are being defined.
    const signedIn = (page: ReactNode) => () => <SignInGuard>{page}</SignInGuard>;
    // The 5x5 wizard and the weekly pages give way to the calendar; while they leave they take
    // the taps meant for them.
    const leaving = { holdsTapsWhileLeaving: true };
    router.define("/programCreateFive", signedIn(<ProgramFivePage />), leaving);
    // The problem page has no guard, so it opens without signing in.
    router.define("/programCreateFiveProblem", () => <ProgramFiveProblem />);
    router.define("/programTabatePage", signedIn(<ProgramTabatePage />), leaving);
    router.define("/programThreePage", signedIn(<ProgramThreePage />), leaving);
    router.define("/programAllManPage", signedIn(<ProgramAllManPage />), leaving);
    router.define("/programAllGirlsPage", signedIn(<ProgramAllGirlsPage />), leaving);
    // Defined without the leaving option: starting the circuit replaces this page with the
    // workout, not with the calendar.
    router.define("/programSpartanPage", signedIn(<ProgramSpartanPage />));
  }
}
