import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { firstParam } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";
import { inputTextPageFor } from "./page/input_text_page";
import { TrainActionsPage } from "./page/train_actions_page";

export class TrainRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePlaceholders(router, [
      "/trainPage",
      "/trainSearchPage",
      "/trainAddPage",
      "/trainSelectPage",
      "/trainDetailPage",
      "/trainEditorPage",
    ]);
    router.define("/trainActionsPage", (params) => (
      <TrainActionsPage
        trainId={firstParam(params, "trainId")}
        supplementTime={firstParam(params, "supplementTime")}
        modelType={firstParam(params, "modelType")}
      />
    ));
    definePlaceholders(router, ["/trainActionsEditorPage"]);
    router.define("/inputTextPage", (_params, args) => inputTextPageFor(args));
  }
}
