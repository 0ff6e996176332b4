/*
 * Lets the user pick exercises from tabbed groups and hands the picked codes back to the page that
 * opened it. The state object holds the selection, the current tab, the group lists and the user's
 * own exercises; this page draws them and passes taps back. Each change comes round through the
 * state's notification, which renders the tiles and the count again. Confirm closes with the
 * selection as the route's result, while the close button leaves without one.
 */
import close from "@material-design-icons/svg/filled/close.svg?raw";
import { type CSSProperties, useEffect, useState } from "react";
import type { ActionRecord } from "../../constants/actions";
import { GROUP_KEYS } from "../../constants/actions";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { useIsDark, useIsZh, useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { EdgeInsets } from "../../widgets/edge_insets";
import { Icon } from "../../widgets/icon";
import { QovButton } from "../../widgets/qov_button";
import { useScreenSize } from "../../widgets/screen_size";
import type { CustomActionEntity } from "../models/custom_action_entity";
import { ExercisePicture } from "../train_page";
import { getActionName, getPageAddAction, tabLabel } from "../train_page_state";
import { ActionSections, type GridMeasures, sectionLabel } from "../widgets/action_sections";
import { TabPager } from "../widgets/tab_pager";
import styles from "./train_select_page.module.css";
import { TrainSelectPageState } from "./train_select_page_state";

const MEASURES: GridMeasures = { headerHeight: 34, rowGap: 22, columnGap: 10, aspect: 0.82 };
/** The picture's side as a share of the screen's width: catalogue, own. */
const CATALOGUE_SHARE = 0.25;
/**
 * On a screen 390 wide, a catalogue picture is 97.5 and rounds to 98, while an own picture is
 * 101.4 and rounds to 101.
 */
const OWN_SHARE = 0.26;
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });
/**
 * Used for the tabs and the selection when the app provides no theme colour.
 */
const INDIGO = "#3f51b5";

/**
 * One exercise in the grid. It keeps no state of its own: whether it is picked comes from the
 * selection, so a code listed in two groups shows as picked in both. The picture is hidden from
 * assistive technology, which leaves the name as the button's label and aria-pressed as its state.
 */
function Tile({
  item,
  selected,
  isZh,
  screenWidth,
  onTap,
}: {
  item: ActionRecord | CustomActionEntity;
  selected: boolean;
  isZh: boolean;
  screenWidth: number;
  /**
   * Reports only the code, because the selection stores codes and not records.
   */
  onTap: (code: string) => void;
}) {
  // The action type tells the two kinds of item apart; "custom" marks one of the user's own.
  const share = item.actionType === "custom" ? OWN_SHARE : CATALOGUE_SHARE;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      onClick={() => onTap(item.code)}
    >
      <span className={styles.oval} aria-hidden="true">
        <ExercisePicture item={item} size={Math.round(screenWidth * share)} />
      </span>
      <span className={styles.name}>{getActionName(item, isZh)}</span>
    </button>
  );
}

/** The exercise picker: up to eight exercises; closes with their codes in tap order. */
export function TrainSelectPage() {
  const isZh = useIsZh();
  // Kept for as long as the page is mounted, so the picks survive the renders that each tap
  // causes.
  const [state] = useState(() => new TrainSelectPageState(isZh));
  useListenable(state);
  useEffect(() => {
    // Loading begins after the first render, so the group lists can still be missing when the
    // pages are first drawn.
    state.initState();
    return () => state.dispose();
  }, [state]);
  const route = useRoute();
  const isDark = useIsDark();
  const theme = useThemeColor()?.toCss() ?? INDIGO;
  const l10n = QovLocalizations.of();
  const screenWidth = useScreenSize().width;
  // Counts distinct codes, not pressed tiles: one code shown pressed in two tabs adds one.
  const count = state.selection.size;
  const confirm = isZh ? "确定" : "Confirm";
  const seleteSubmit = () => {
    // If this page is no longer on top, for example on a second press while it is closing, going
    // back would close some other route and give it this result. Without a known route the check
    // is skipped.
    if (route && AppNavigator.instance.top !== route) return;
    // An empty selection is delivered as well, so the opener can tell confirming nothing from
    // closing the page.
    NavigatorUtils.goBackWithParams(state.result());
  };
  // The wrapper calls the method on the state, so it keeps its object when handed down to the
  // tiles.
  const onTap = (code: string) => state._onTapAction(code);
  // The cast is needed because React's style type doesn't list custom properties. React writes
  // their values unchanged, so the weight stays a plain 400 and the size has to name its unit.
  const barStyle = {
    "--qv-tab-color": isDark ? "#666666" : "#333333",
    "--qv-tab-selected": theme,
    "--qv-tab-weight": 400,
    "--qv-tab-selected-size": "16px",
  } as CSSProperties;

  // One index ties the page together: tab b, the group list at b and the own exercises for b must
  // all follow the order of GROUP_KEYS. A page whose list hasn't arrived draws nothing. The
  // confirm label is plain at zero and carries the count otherwise, as in "Confirm (3)".
  return (
    <div className={`qv-page ${styles.page}`} style={{ "--qv-select": theme } as CSSProperties}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label={l10n.close}
          title={l10n.close}
          data-testid="close"
          onClick={() => NavigatorUtils.goBack()}
        >
          <Icon svg={close} size={24} />
        </button>
        <h1 className={styles.title}>{isZh ? "选择动作" : "Select Action"}</h1>
        <QovButton
          text={count === 0 ? confirm : `${confirm} (${count})`}
          fontSize={12}
          minHeight={28}
          minWidth={120}
          padding={BUTTON_PADDING}
          radius={20}
          className={styles.confirm}
          onPressed={seleteSubmit}
        />
      </header>
      <TabPager
        labels={GROUP_KEYS.map((key) => tabLabel(key, isZh))}
        index={state.currentPage}
        onIndexChange={(i) => state.changePage(i)}
        barStyle={barStyle}
        barClassName={styles.tabs}
        pagerTestId="pageView"
        renderPage={(b) =>
          state.groupLists[b] ? (
            <ActionSections
              records={state.groupLists[b]}
              own={getPageAddAction(state.addActions, b)}
              screenWidth={screenWidth}
              measures={MEASURES}
              header={(section) => sectionLabel(section, isZh)}
              headerClassName={styles.header}
              renderCell={(item) => (
                <Tile
                  item={item}
                  selected={state.selection.has(item.code)}
                  isZh={isZh}
                  screenWidth={screenWidth}
                  onTap={onTap}
                />
              )}
            />
          ) : null
        }
      />
    </div>
  );
}
