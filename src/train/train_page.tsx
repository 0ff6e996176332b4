/*
 * Draws the exercise library: a title bar with add and search buttons over a pager with one tab
 * per catalogue group. One TrainPageState per mount holds the groups, the own exercises and the
 * selected tab, and each notification from it renders the page again. The page splits the own
 * exercises by tab and hands each share, with the group's records, to a memoised body. Taps leave
 * through NavigatorUtils, and coming back to the page loads the lists again.
 */
import add from "@material-design-icons/svg/filled/add.svg?raw";
import search from "@material-design-icons/svg/filled/search.svg?raw";
import { type CSSProperties, memo, useEffect, useMemo, useState } from "react";
import type { ActionRecord } from "../constants/actions";
import { GROUP_KEYS } from "../constants/actions";
import { LoginEnum } from "../enums/login_enum";
import { QovLocalizations } from "../l10n/qov_localizations";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useRouteAware } from "../routers/navigator_view";
import { useIsZh, useThemeColor } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { ActionAvatar } from "../widgets/action_avatar";
import { Icon } from "../widgets/icon";
import { useScreenSize } from "../widgets/screen_size";
import type { CustomActionEntity } from "./models/custom_action_entity";
import { TrainDetailPage } from "./page/train_detail_page";
import styles from "./train_page.module.css";
import { getActionName, getPageAddAction, TrainPageState, tabLabel } from "./train_page_state";
import { ActionSections, type GridMeasures, sectionLabel } from "./widgets/action_sections";
import { TabPager } from "./widgets/tab_pager";

const ICON_SIZE = 28;
/** The picture's side as a share of the screen's width. */
const PICTURE_SHARE = 0.26;
/**
 * On a screen 390 wide, ActionSections makes a cell (390 - 2 × 10 - 2 × 20) / 3 = 110 wide and 110
 * / 0.8 = 137.5 high.
 */
const MEASURES: GridMeasures = { headerHeight: 30, rowGap: 20, columnGap: 20, aspect: 0.8 };
/** The theme colour when the stored key names none. */
const INDIGO = "#3f51b5";

/**
 * The add and search paths must match the ones TrainRouter defines; the add page reads addActionId
 * from the query.
 */
const TrainPagePaths = {
  add: "/trainAddPage?addActionId=add",
  search: "/trainSearchPage",
  login: "/login/setUser",
} as const;

/**
 * A type guard: where it holds, the compiler lets callers read the fields of an own exercise, such
 * as imagePath.
 */
const isOwn = (item: ActionRecord | CustomActionEntity): item is CustomActionEntity =>
  item.actionType === "custom";

/** The detail of an exercise; without an account, account creation instead. */
function moveDetail(item: ActionRecord | CustomActionEntity): void {
  // Checked at each tap and not while rendering, so signing in or out takes effect on cells
  // already built.
  if (LoginEnum.isNotLogin()) {
    NavigatorUtils.push(TrainPagePaths.login);
    return;
  }
  // The detail page receives a code and a type instead of the record. A catalogue exercise passes
  // an empty type, as the router does for /trainDetailPage.
  const type = isOwn(item) ? "custom" : "";
  void NavigatorUtils.pushPage(() => <TrainDetailPage code={item.code} type={type} />, "size");
}

/** The square of an exercise: the catalogue animation, or the own picture or name. */
export function ExercisePicture({
  item,
  size,
}: {
  item: ActionRecord | CustomActionEntity;
  size: number;
}) {
  if (!isOwn(item)) return <ActionAvatar code={item.code} size={size} lazy />;
  // A picture that is set but missing leaves the square plain; only no picture shows the name.
  return (
    <ActionAvatar
      code={item.code}
      size={size}
      actionType="custom"
      name={item.imagePath === "" ? item.name : ""}
      imagePath={item.imagePath}
    />
  );
}

/** A tab's body; it is built again only when its own lists or the language change. */
const TabBody = memo(function TabBody({
  records,
  own,
  isZh,
  screenWidth,
}: {
  /**
   * memo compares by reference. The state passes on the catalogue's own array without copying it;
   * a copy made on the way would rebuild every visited tab at each notification.
   */
  records: readonly ActionRecord[];
  own: CustomActionEntity[];
  isZh: boolean;
  screenWidth: number;
}) {
  // At a width of 390 this is 101.4, rounded to 101, which fits the 110-wide column.
  const size = Math.round(screenWidth * PICTURE_SHARE);
  return (
    <ActionSections
      records={records}
      own={own}
      screenWidth={screenWidth}
      measures={MEASURES}
      header={(section) => `${sectionLabel(section, isZh)}(${section.value.length})`}
      headerClassName={styles.header}
      renderCell={(item) => (
        <button type="button" className={styles.cell} onClick={() => moveDetail(item)}>
          <span className={styles.picture} aria-hidden="true">
            <ExercisePicture item={item} size={size} />
          </span>
          <span className={styles.name}>{getActionName(item, isZh)}</span>
        </button>
      )}
    />
  );
});

/** The exercise library, the home page's second tab. */
export function TrainPage() {
  // The initialiser form creates the state once per mount; a plain argument would construct a new
  // one at every render and throw it away.
  const [state] = useState(() => new TrainPageState());
  useListenable(state);
  // Loading starts after mounting. Dispose clears the live flag, so an answer that arrives after
  // unmounting changes nothing.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Loads the catalogue and the own exercises again when a page above closes; the selected index
  // is not touched.
  useRouteAware(() => state.didPopNext());
  const isZh = useIsZh();
  const l10n = QovLocalizations.of();
  const theme = useThemeColor();
  const screenWidth = useScreenSize().width;
  const addActions = state.addActions;
  // Filtering makes new arrays, and selecting a tab renders the page again, so without the memo
  // every tab change would defeat TabBody's. It relies on the state replacing addActions and never
  // changing it in place.
  const ownByTab = useMemo(
    () => GROUP_KEYS.map((_, i) => getPageAddAction(addActions, i)),
    [addActions],
  );
  // The total is 0 until the first load ends, so the title starts with (0).
  const title = `${isZh ? "动作库" : "Actions Lib"}(${state.total})`;
  const labels = GROUP_KEYS.map((key) => tabLabel(key, isZh));
  // The cast is needed because CSSProperties does not declare custom properties.
  const barStyle = {
    "--qv-tab-color": "var(--qv-icon-color)",
    "--qv-tab-selected": theme?.toCss() ?? INDIGO,
  } as CSSProperties;

  // Before the first load groupLists is empty, so renderPage gives null and the pager shows its
  // tabs over blank pages. The add page's result callback rereads the own exercises alone, while
  // search is pushed without a callback.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            aria-label={l10n.add}
            title={l10n.add}
            data-testid="add"
            onClick={() =>
              NavigatorUtils.pushResult(TrainPagePaths.add, () => void state.getAddAction())
            }
          >
            <Icon svg={add} size={ICON_SIZE} />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label={l10n.search}
            title={l10n.search}
            data-testid="search"
            onClick={() => NavigatorUtils.push(TrainPagePaths.search)}
          >
            <Icon svg={search} size={ICON_SIZE} />
          </button>
        </div>
      </header>
      <TabPager
        labels={labels}
        index={state.currentIndex}
        onIndexChange={(i) => state.selectTab(i)}
        barStyle={barStyle}
        barClassName={styles.tabs}
        renderPage={(i) =>
          state.groupLists[i] ? (
            <TabBody
              records={state.groupLists[i]}
              own={ownByTab[i]}
              isZh={isZh}
              screenWidth={screenWidth}
            />
          ) : null
        }
      />
    </div>
  );
}
