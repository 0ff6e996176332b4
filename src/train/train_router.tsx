/*
 * Connects the training paths to their pages. Each page is wrapped by lazyPage, which pairs a
 * dynamic import with the name of the export to show, so this module does not import the pages
 * statically. initRouter then defines one handler per path, and the handlers turn query parameters
 * into the props their page expects.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { firstParam } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

// The text input page is built from the route's record, so its handler is wrapped once.
const InputTextRoute = lazyPage(
  () =>
    import("./page/input_text_page").then((m) => ({
      // The module exports a function of the route's arguments, not a component, so it is wrapped
      // as one under the name lazyPage looks up.
      InputTextRoute: ({ args }: { args: unknown }) => m.inputTextPageFor(args),
    })),
  "InputTextRoute",
);
const inputTextPageFor = (args: unknown) => <InputTextRoute args={args} />;
/**
 * The string must name an export of the imported module; renaming the page there means changing it
 * here too.
 */
const TrainDetailPage = lazyPage(() => import("./page/train_detail_page"), "TrainDetailPage");
const AddActionPage = lazyPage(() => import("./page/add_action_page"), "AddActionPage");
const EditorTrainPage = lazyPage(() => import("./page/editor_train_page"), "EditorTrainPage");
const TrainActionsPage = lazyPage(() => import("./page/train_actions_page"), "TrainActionsPage");
const TrainActionsEditorPage = lazyPage(
  () => import("./page/train_actions_editor_page"),
  "TrainActionsEditorPage",
);
const TrainSearch = lazyPage(() => import("./page/train_search"), "TrainSearch");
const TrainSelectPage = lazyPage(() => import("./page/train_select_page"), "TrainSelectPage");
const TrainPage = lazyPage(() => import("./train_page"), "TrainPage");

export class TrainRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/trainPage", () => <TrainPage />);
    router.define("/trainSearchPage", () => <TrainSearch />);
    // Its save closes it under the finger: a second tap must not reach the page beneath.
    router.define(
      "/trainAddPage",
      (params) => <AddActionPage addActionId={firstParam(params, "addActionId")} />,
      { holdsTapsWhileLeaving: true },
    );
    router.define("/trainSelectPage", () => <TrainSelectPage />);
    // By path it is always a catalogue exercise.
    router.define("/trainDetailPage", (params) => (
      <TrainDetailPage code={firstParam(params, "trainId")} type="" />
    ));
    router.define("/trainEditorPage", (params) => (
      <EditorTrainPage code={firstParam(params, "code")} />
    ));
    // A path such as /trainActionsPage?trainId=7 fills trainId only; each parameter is looked up
    // on its own.
    router.define("/trainActionsPage", (params) => (
      <TrainActionsPage
        trainId={firstParam(params, "trainId")}
        supplementTime={firstParam(params, "supplementTime")}
        modelType={firstParam(params, "modelType")}
      />
    ));
    router.define("/trainActionsEditorPage", (params) => (
      <TrainActionsEditorPage trainId={firstParam(params, "trainId")} />
    ));
    // The one handler here that ignores the query and uses the second argument, the record handed
    // over with the push.
    router.define("/inputTextPage", (_params, args) => inputTextPageFor(args));
  }
}
