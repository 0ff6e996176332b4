import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";
import { inputTextPageFor } from "./page/input_text_page";
import { TrainSearch } from "./page/train_search";
import { TrainSelectPage } from "./page/train_select_page";
import { TrainPage } from "./train_page";

export class TrainRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/trainPage", () => <TrainPage />);
    router.define("/trainSearchPage", () => <TrainSearch />);
    definePlaceholders(router, ["/trainAddPage"]);
    router.define("/trainSelectPage", () => <TrainSelectPage />);
    definePlaceholders(router, [
      "/trainDetailPage",
      "/trainEditorPage",
      "/trainActionsPage",
      "/trainActionsEditorPage",
    ]);
    router.define("/inputTextPage", (_params, args) => inputTextPageFor(args));
  }
}
