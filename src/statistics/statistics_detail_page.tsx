/*
 * Shows one stored workout and offers to delete, edit, save as a template or repeat it. The page
 * receives only an id; a `StatisticsDetailPageState` made on the first render loads the record and
 * carries out the actions, and the page draws again when that state notifies it. The record's type
 * decides both the body and which buttons appear. Opening goes through `openStatisticsDetail`,
 * which pushes the page with a size transition.
 */
import closeSvg from "@material-design-icons/svg/filled/close.svg?raw";
import { useEffect, useState } from "react";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useRoute } from "../routers/navigator_view";
import { routePresence } from "../routers/route_presence";
import { SizeTransitionPage } from "../routers/size_transition_page";
import { useIsDark, useIsZh } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { Color } from "../util/color";
import { resetHiitTime } from "../util/other_utils";
import { currentThemeColor, ThemeUtils } from "../util/theme_utils";
import { Utils } from "../util/utils";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyAppBar } from "../widgets/my_app_bar";
import { QovButton } from "../widgets/qov_button";
import { countWeight } from "./page/utils";
import styles from "./statistics_detail_page.module.css";
import { StatisticsDetailPageState } from "./statistics_detail_page_state";
import { StatisticsHiitItem, StatisticsTrainItem } from "./statistics_items";
import { showRemoveRecordDialog } from "./widgets/remove_record_dialog";

const DELETE_RED = new Color(0xffff4759);
const INDIGO = new Color(0xff3f51b5);
const TEMPLATE_GREY = new Color(0xff333333);
const AGAIN_GREY = new Color(0xff999999);
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** One finished workout in full: body, remark and the four actions. Pushed without a path. */
export function StatisticsDetailPage({ id }: { id: string }) {
  const route = useRoute();
  const isDark = useIsDark();
  const isZh = useIsZh();
  // The initialiser runs once per mount, so the state survives later renders. It also keeps the
  // first `id`: another record needs a newly mounted page, not a changed prop.
  const [state] = useState(
    () =>
      new StatisticsDetailPageState(id, {
        ...routePresence(route),
        // Passed as a function so that the colour is looked up when the state asks for it, not
        // fixed at mount.
        themeColor: () => currentThemeColor()?.toCss(),
      }),
  );
  useListenable(state);
  // The arrow returns the result of `start`, which React takes as the effect's cleanup when the
  // page goes away.
  useEffect(() => state.start(), [state]);
  // Read once at set-up, as the item cards take it.
  const [storedZh] = useState(() => Utils.isZhLocale());

  // Read on each render, so a record that finishes loading replaces what was shown before.
  const record = state.shareInfo;

  // Strength records draw an exercise card each, and other types draw their `hiits`. Items with an
  // empty id fall back to their position as key, because several empty keys would clash.
  const getTrains = () => {
    if (record.type === "train") {
      return record.trains.map((item, i) => (
        <div key={item.id || i} className={styles.trainItem}>
          <StatisticsTrainItem item={item} isZh={storedZh} />
        </div>
      ));
    }
    return record.hiits.map((item, i) => (
      <StatisticsHiitItem key={item.id || i} item={item} index={i + 1} />
    ));
  };

  // An empty remark leaves a spacer and no heading.
  const getMark = () => {
    if (record.mark === "") return <div className={styles.space32} />;
    return (
      <div className={styles.mark}>
        <h3 className={styles.markTitle}>{isZh ? "备注" : "Remark"}</h3>
        <p className={styles.markText}>{record.mark}</p>
      </div>
    );
  };

  // A cardio record gets an empty span in place of each button, so its actions cannot be started
  // from here. The edit button is held back separately, by the check for `train` where the bar is
  // built.
  const buildBotomItem = (text: string, color: Color, action: () => void) => {
    if (record.type === "cardio") return <span key={text} className={styles.emptyItem} />;
    return (
      <QovButton
        key={text}
        text={text}
        fontSize={12}
        textColor={new Color(0xffffffff)}
        backgroundColor={color}
        minHeight={48}
        minWidth={0}
        padding={BUTTON_PADDING}
        radius={8}
        side={null}
        onPressed={action}
      />
    );
  };

  // The dialog's `close` is handed to the state, which calls it only after the deletion has
  // worked; on failure the question stays open.
  const removeReport = () => showRemoveRecordDialog((close) => state.removeReport(close));

  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar
        centerTitle={isZh ? "锻炼详情" : "Workout Details"}
        backIcon={closeSvg}
        backIconName="close"
        onBack={() => NavigatorUtils.goBack()}
      />
      <div className={styles.scroll}>
        <h2 className={`qv-ellipsis ${styles.name}`}>{record.name}</h2>
        <div className={styles.summary}>
          <span>{countWeight(record, isZh)}</span>
          <span>
            {isZh ? "总时长" : "Total Time"}: {resetHiitTime(record.trainTime)}
          </span>
          <span>{record.createTime}</span>
        </div>
        <div className={styles.items}>{getTrains()}</div>
        {getMark()}
      </div>
      <div
        className={styles.bottomBar}
        style={{ background: ThemeUtils.getHomePlayBg(isDark).toCss() }}
      >
        {buildBotomItem(isZh ? "删除" : "Delete", DELETE_RED, removeReport)}
        {record.type === "train" &&
          buildBotomItem(isZh ? "编辑" : "Editor", INDIGO, () => state.editorHistoryReport())}
        {buildBotomItem(isZh ? "保存模版" : "Save Template", TEMPLATE_GREY, () => {
          // `void` marks the promise as deliberately not awaited, so a failure has to be handled
          // inside `saveReport`.
          void state.saveReport();
        })}
        {buildBotomItem(isZh ? "再练一次" : "Again", AGAIN_GREY, () => {
          void state.trainReport();
        })}
      </div>
    </div>
  );
}

/** Opens a record's detail, growing from the bottom edge. */
export function openStatisticsDetail(id: string): void {
  // The page is built from the id alone, so callers need not have the record loaded.
  void AppNavigator.instance.push(new SizeTransitionPage(() => <StatisticsDetailPage id={id} />));
}
