/*
 * Shows a stored workout record for editing, with its day, name, exercise cards and keypad. A
 * single state object, made on the first render, holds the record and the edits; the page reads it
 * while rendering and hands it to the shared widgets. In the other direction, the state uses two
 * callbacks given at its creation to show the finish question and to close this page.
 */
import { useRef, useState } from "react";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { useThemeColor } from "../../services/app_providers";
import { showFinishTrainDialog } from "../widgets/finish_train_dialog";
import {
  AddActionButton,
  BackArrow,
  CardListBody,
  FinishButton,
  NameStrip,
  StrengthKeypad,
  useBackKeyClosesKeypad,
  useStrengthPage,
} from "../widgets/train_card_list";
import styles from "./train_actions_editor_page.module.css";
import { TrainActionsPageEditorState } from "./train_actions_editor_page_state";
import pageStyles from "./train_actions_page.module.css";

interface TrainActionsEditorPageProps {
  /** The id of the stored workout record. */
  trainId: string;
}

/** The editor of a saved strength workout: the record is changed in place. */
export function TrainActionsEditorPage({ trainId }: TrainActionsEditorPageProps) {
  const route = useRoute();
  const routeRef = useRef(route);
  // Refreshed on every render because closePage is created only once; without the ref it would
  // keep the route of the first render.
  routeRef.current = route;
  // The initializer's result is kept for the life of the mounted page, so edits survive redraws; a
  // later change of trainId alone would not load another record.
  const [state] = useState(
    () =>
      new TrainActionsPageEditorState(trainId, {
        closePage: () => {
          const r = routeRef.current;
          if (r) AppNavigator.instance.remove(r);
        },
        // The workout form of the question: it asks about a workout, not a template.
        showFinishDialog: (onFinish) => showFinishTrainDialog({ onFinish, modelType: "once" }),
      }),
  );
  const themeColor = useThemeColor();
  const loading = useStrengthPage(state);
  useBackKeyClosesKeypad(route, state);

  const zh = state.isZh;

  return (
    <div className={pageStyles.page}>
      <header className={pageStyles.header}>
        <div className={styles.lead}>
          <BackArrow isZh={zh} />
          <span className={styles.day} data-testid="record-day">
            {state.record.createTime}
          </span>
        </div>
        <span className={pageStyles.flex} />
        <FinishButton state={state} themeColor={themeColor} onTap={() => state.finishTrain()} />
      </header>
      <NameStrip state={state} />
      <CardListBody state={state} loading={loading} themeColor={themeColor} />
      {state.isShowAdd && <AddActionButton state={state} themeColor={themeColor} />}
      <StrengthKeypad state={state} />
    </div>
  );
}
