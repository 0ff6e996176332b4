/*
 * Ties the cardio set-up path to its page, whose module is named only inside an import function
 * given to the lazy wrapper.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";
import { CARDIO_CREATE_PATH } from "./cardio_paths";

const CardioCeatePage = lazyPage(() => import("./page/cardio_create_page"), "CardioCeatePage");

export class CardioRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(CARDIO_CREATE_PATH, () => <CardioCeatePage />);
  }
}
