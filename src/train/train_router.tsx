import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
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
