/*
 * Shows the stored templates as a list, or a hint while there are none, above a button that
 * creates one of two kinds. A single PlanListPageState holds the list and does the work; the
 * component hands it texts, theme colour and a visibility test on each render, then draws what it
 * holds. The first load starts in an effect after the first render, so the hint shows until
 * templates arrive and the state notifies its listener.
 */
import favorite from "@material-design-icons/svg/filled/favorite.svg?raw";
import fitnessCenter from "@material-design-icons/svg/filled/fitness_center.svg?raw";
import { useEffect, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { MyAppBar } from "../../widgets/my_app_bar";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { ExpandableFab } from "../widgets/expandable_fab";
import { PlanItem } from "../widgets/plan_item";
import styles from "./plan_list_page.module.css";
import { PlanListPageState } from "./plan_list_page_state";

const FAB_DISTANCE = 112;

/** "Template Manage": the user's templates, and the button that creates them. */
export function PlanListPage() {
  // The initializer form builds the state once per mounted page; a plain `new` in the body would
  // drop the loaded list on each render.
  const [state] = useState(() => new PlanListPageState());
  useListenable(state);
  const l10n = QovLocalizations.of();
  const route = useRoute();
  // Must be set before a row action runs: the state declares l10n without a value, and its toasts
  // read from it.
  state.l10n = l10n;
  state.themeColor = useThemeColor()?.toCss();
  // Evaluated when the state calls it, not at render, so it answers for the route on top at that
  // moment. Without a route the page counts as shown.
  state.isShown = () => !route || AppNavigator.instance.topPage === route;

  useEffect(() => {
    // initData catches a failed read itself, so dropping its promise loses no read error.
    void state.initData();
  }, [state]);

  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar centerTitle={l10n.templateManage} />
      <div className={styles.body}>
        {state.plans.length === 0 ? (
          <StateLayout type={StateType.plan} hintText={l10n.templateEmptyHint} />
        ) : (
          <ul className={styles.list}>
            {state.plans.map((plan) => (
              <li key={plan.id}>
                <PlanItem
                  entity={plan}
                  onTap={() => state.showPlanDialog(plan)}
                  onEdit={() => state.editorPlan(plan)}
                  onShare={() => state.showShare(plan)}
                  onCopy={() => void state.onCopy(plan)}
                  onDelete={() => void state.onTapPopoverDeletePlan(plan.id)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.fab}>
        <ExpandableFab distance={FAB_DISTANCE}>
          {[
            {
              text: "Hiit",
              icon: favorite,
              iconColor: "#FF4759",
              // The arrow keeps `this`: onCreateHiit reads reloadOnResult from the instance.
              onPressed: () => state.onCreateHiit(),
            },
            {
              text: l10n.templateGym,
              icon: fitnessCenter,
              iconColor: "#3F51B5",
              onPressed: () => state.onCreateTrain(),
            },
          ]}
        </ExpandableFab>
      </div>
    </div>
  );
}
