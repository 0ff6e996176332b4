import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";
import { inputTextPageFor } from "./page/input_text_page";

export class TrainRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, [
      "/trainPage",
      "/trainSearchPage",
      "/trainAddPage",
      "/trainSelectPage",
      "/trainDetailPage",
      "/trainEditorPage",
      "/trainActionsPage",
      "/trainActionsEditorPage",
    ]);
    router.define("/inputTextPage", (_params, args) => inputTextPageFor(args));
  }
}
