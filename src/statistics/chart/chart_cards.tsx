/*
 * Draws one statistics card that compares a measure of the current week, month or year with the
 * period before. The chosen tab picks a constant set of sizes, words and emoji, and one shared
 * component combines it with the entity's axes, bars and totals. Bars are built into memoized
 * series and go to one chart or two; the totals go to the verdict, the emoji and the printed
 * difference. Tapping a bar only shows its hint and changes nothing on the card.
 */
import { useMemo } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useIsDark, useThemeColor } from "../../services/app_providers";
import { Color } from "../../util/color";
import { ThemeUtils } from "../../util/theme_utils";
import { Toast } from "../../util/toast";
import {
  BrnProgressBarBundle,
  type BrnProgressBarItem,
  ChartAxis,
} from "../../widgets/broken_bar/bar_models";
import { BrnProgressBarChart } from "../../widgets/broken_bar/brn_progress_bar_chart";
import { MyCard } from "../../widgets/my_card";
import { useScreenSize } from "../../widgets/screen_size";
import styles from "./chart_cards.module.css";
import { ChartSection } from "./chart_section";
import type { ChartKind } from "./chart_time_utils";
import type { ChartWeekEntity } from "./chart_week_entity";

interface ChartCardProps {
  entity: ChartWeekEntity;
  currentColor: Color;
  preColor: Color;
}

/** What sets the three comparison cards apart. */
interface CardKind {
  /**
   * True gives each period a chart with its own y axis and maximum; false draws both against the
   * current period's axis and barMaxValue.
   */
  twoCharts: boolean;
  barWidth: number;
  /**
   * A function, because the week's gap grows with the screen while the other kinds return a fixed
   * one.
   */
  groupSpacing: (screenWidth: number) => number;
  height: number;
  /**
   * Takes the localizations at render, so these module constants hold no text of one language.
   */
  words: (l: QovLocalizations) => { current: string; pre: string; compare: string };
  equal: string;
  increase: string;
}

/**
 * Shared by all kinds, which is why CardKind carries emoji only for equal and increase.
 */
const DECREASE = "🥸";
const GREY = new Color(0xff999999);

/** Shows a selected bar's hint; clearing the selection shows nothing. */
function showHint(bar: BrnProgressBarItem | null): void {
  // A bar without a hint, or with an empty one, stays silent too.
  if (bar?.hint) Toast.show(bar.hint, 1000);
}

/**
 * Compares the same totals the card prints, so words and number agree: 12 against 9 gives the
 * increase text beside 3, 9 against 12 the reduce text beside -3, and two zeros count as flat.
 */
function verdict(l: QovLocalizations, kind: CardKind, current: number, pre: number) {
  if (current === pre) return { text: l.chartFlat, emoji: kind.equal };
  if (current > pre) return { text: l.chartIncrease, emoji: kind.increase };
  return { text: l.chartReduce, emoji: DECREASE };
}

function ComparisonCard({
  entity,
  currentColor,
  preColor,
  kind,
}: ChartCardProps & { kind: CardKind }) {
  const l = QovLocalizations.of();
  const isDark = useIsDark();
  const themeColor = useThemeColor();
  const screenWidth = useScreenSize().width;
  const words = kind.words(l);
  // Used when the theme has no such role: black at alpha 0x17, 23 of 255, or about 9 percent.
  const grid = ThemeUtils.role("getChartLine", isDark) ?? new Color(0x17000000);
  // The same series while the panel stands, so the chart keeps a selection across redraws.
  const series = useMemo(() => {
    // The memo compares by identity. The parent must keep passing the same entity and Color
    // objects to preserve the series, and a new entity to refresh them; one changed in place would
    // leave the old bars standing.
    const current = new BrnProgressBarBundle(entity.xValueItems, [
      currentColor.withOpacity(0.7),
      currentColor,
    ]);
    // Stays below full opacity at both ends, so the earlier period looks paler than the current
    // one.
    const pre = new BrnProgressBarBundle(entity.xPreValueItems, [
      preColor.withOpacity(0.6),
      preColor.withOpacity(0.9),
    ]);
    // The arrays are kept along with the bundles, since a literal written at the chart would be a
    // new array on each render. The current period comes first in the shared chart.
    return { current: [current], pre: [pre], both: [current, pre] };
  }, [entity, currentColor, preColor]);
  // The defaults describe the current period. The previous month's chart has to override axis,
  // maximum and word together, or its bars would be scaled and labelled as the current month's.
  const chart = (
    bundles: BrnProgressBarBundle[],
    yItems = entity.yxisItems,
    max = entity.barMaxValue,
    word = words.current,
  ) => (
    <BrnProgressBarChart
      minWidth={0.9 * screenWidth}
      xAxis={new ChartAxis(entity.axisItems)}
      yAxis={new ChartAxis(yItems)}
      bundles={bundles}
      groupSpacing={kind.groupSpacing(screenWidth)}
      barWidth={kind.barWidth}
      maxValue={max}
      gridLineColor={grid}
      selectCallback={showHint}
      height={kind.height}
      label={`${word} ${entity.panelName}`}
    />
  );
  // Takes the totals from the entity rather than adding up the bars.
  const { text, emoji } = verdict(l, kind, entity.currentTotal, entity.preTotal);
  return (
    <div className={styles.outside}>
      <MyCard>
        <section className={styles.card} aria-label={entity.panelName}>
          <div className={styles.head}>
            <div className={styles.titleRow}>
              <h3 className={styles.title}>{entity.panelName}</h3>
              <ChartSection
                currentText={entity.currentLable}
                preText={entity.preLable}
                currentColor={currentColor}
                preColor={preColor}
              />
            </div>
            <p className={styles.label} style={{ color: GREY.toCss() }}>
              {entity.panelLabel}
            </p>
          </div>
          {/* The first chart keeps its place in every kind, so a change of kind repaints its
              canvases instead of making new ones; months add the previous month's below. */}
          {chart(kind.twoCharts ? series.current : series.both)}
          {kind.twoCharts &&
            chart(series.pre, entity.yPrexisItems, entity.preBarMaxValue, words.pre)}
          <div className={styles.foot}>
            <div className={styles.totals}>
              <span data-testid="currentTotal">
                {words.current}: {entity.currentTotal} {entity.unit}
              </span>
              <span data-testid="preTotal">
                {words.pre}: {entity.preTotal} {entity.unit}
              </span>
            </div>
            <div className={styles.change}>
              <div className={styles.compareRow}>
                <span className={styles.compare} style={{ color: GREY.toCss() }}>
                  {words.compare}
                </span>
                <span className={styles.emoji} data-testid="emoji">
                  {emoji}
                </span>
              </div>
              <div className={styles.compareRow}>
                <span className={styles.verdict} data-testid="verdict">
                  {text}
                </span>
                <span
                  className={styles.delta}
                  style={themeColor ? { color: themeColor.toCss() } : undefined}
                  data-testid="change"
                >
                  {entity.currentTotal - entity.preTotal}
                </span>
                <span className={styles.verdict}>{entity.unit}</span>
              </div>
            </div>
          </div>
        </section>
      </MyCard>
    </div>
  );
}

const WEEK: CardKind = {
  twoCharts: false,
  barWidth: 10,
  // On a screen 400 wide the gap is 24, and the chart's minimum width is 360.
  groupSpacing: (w) => 0.06 * w,
  height: 130,
  words: (l) => ({
    current: l.chartThisWeek,
    pre: l.chartLastWeek,
    compare: l.chartCompareLastWeek,
  }),
  equal: "😄",
  increase: "👊",
};

/**
 * Each chart is lower than in the other kinds because two are stacked: twice 100 against a single
 * 130.
 */
const MONTH: CardKind = {
  twoCharts: true,
  barWidth: 12,
  groupSpacing: () => 10,
  height: 100,
  words: (l) => ({
    current: l.chartThisMonth,
    pre: l.chartLastMonth,
    compare: l.chartCompareLastMonth,
  }),
  equal: "😊",
  increase: "💪",
};

/**
 * Laid out like the week, except that the gap between groups is fixed at 10 whatever the screen's
 * width.
 */
const YEAR: CardKind = {
  twoCharts: false,
  barWidth: 10,
  groupSpacing: () => 10,
  height: 130,
  words: (l) => ({
    current: l.chartThisYear,
    pre: l.chartLastYear,
    compare: l.chartCompareLastYear,
  }),
  equal: "😄",
  increase: "😎",
};

/**
 * The Record type demands an entry for each ChartKind, so a kind added there fails to compile
 * until it has its settings here.
 */
const KINDS: Record<ChartKind, CardKind> = { 0: WEEK, 1: MONTH, 2: YEAR };

/**
 * One measure of the period against the one before: weeks and years with both periods' bars
 * side by side, months each in its own chart. One component for every kind, so a change of
 * kind redraws the cards in place instead of building them again.
 */
export function ChartCard(props: ChartCardProps & { tab: ChartKind }) {
  // The spread passes tab along as well, but ComparisonCard does not read it; the tab acts only
  // through the kind looked up here.
  return <ComparisonCard {...props} kind={KINDS[props.tab]} />;
}
