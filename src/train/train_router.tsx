import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { firstParam } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

// The text input page is built from the route's record, so its handler is wrapped once.
const InputTextRoute = lazyPage(
  () =>
    import("./page/input_text_page").then((m) => ({
      InputTextRoute: ({ args }: { args: unknown }) => m.inputTextPageFor(args),
    })),
  "InputTextRoute",
);
const inputTextPageFor = (args: unknown) => <InputTextRoute args={args} />;
const TrainActionsPage = lazyPage(() => import("./page/train_actions_page"), "TrainActionsPage");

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
