/*
 * Draws a card that lists a count for each body part beside a body picture picked by sex. It keeps
 * no state and computes no counts: the numbers are read straight from the `entity` prop by the
 * keys in `ROWS`, so passing a new entity is enough to refresh them. The help button takes a
 * separate path: it pushes a dialog route on the app's navigator, and the dialog's own button goes
 * back through `NavigatorUtils`, so the card is not told whether the dialog is open.
 */
import helpOutline from "@material-design-icons/svg/filled/help_outline.svg?raw";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsDark, useThemeColor } from "../../services/app_providers";
import { Color } from "../../util/color";
import { Utils } from "../../util/utils";
import { EdgeInsets } from "../../widgets/edge_insets";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import { MyCard } from "../../widgets/my_card";
import { QovButton, TRANSPARENT } from "../../widgets/qov_button";
import { useScreenSize } from "../../widgets/screen_size";
import type { MuscalsEntityEntity } from "../models/muscals_entity_entity";
import card from "./chart_cards.module.css";
import styles from "./chart_muscals.module.css";

interface ChartMuscalsProps {
  entity: MuscalsEntityEntity;
  /** The user's sex as stored; "男" when none is. */
  sex: string;
}

const GREY = new Color(0xff999999);
/**
 * Built once at module level, so each render of the alert passes the same object.
 */
const CLOSE_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** The counter rows, top to bottom. */
const ROWS: readonly [keyof MuscalsEntityEntity, (l: QovLocalizations) => string][] = [
  ["chest", (l) => l.chartChest],
  ["back", (l) => l.chartBack],
  ["shoulders", (l) => l.chartShoulders],
  ["neck", (l) => l.chartNeck],
  ["biceps", (l) => l.chartBiceps],
  ["triceps", (l) => l.chartTriceps],
  ["forearm", (l) => l.chartForearm],
  ["abs", (l) => l.chartAbs],
  ["hip", (l) => l.chartHip],
  ["leg", (l) => l.chartLeg],
  ["hiit", () => "hiit"],
];

/**
 * Exact match on the stored Chinese and English spellings. Any other string picks the female
 * picture, so a further male spelling would have to be added here.
 */
const isMale = (sex: string) => sex === "男" || sex === "Male";

/**
 * Content of the route pushed by `showTrainAlert`. It takes no props: the texts, dark mode and
 * theme colour come from hooks while it renders, so the caller needs no context of its own.
 */
function TrainAlert() {
  const l = QovLocalizations.of();
  const isDark = useIsDark();
  const themeColor = useThemeColor();
  return (
    // Centred over the page; taps beside the alert reach the barrier and close it.
    <div className={styles.alertFrame} style={{ pointerEvents: "none" }}>
      <div
        className={styles.alert}
        data-dark={isDark || undefined}
        role="dialog"
        aria-modal="true"
        aria-labelledby="qv-frequency-title"
      >
        <h2 id="qv-frequency-title" className={styles.alertTitle}>
          {l.chartFrequencyTips}
        </h2>
        <div className={styles.alertContent}>
          <p>{l.chartFrequencyRules}</p>
          <p>{l.chartFrequencyRule}</p>
        </div>
        <div className={styles.alertActions}>
          <QovButton
            text={l.chartClose}
            fontSize={14}
            fontWeight={700}
            textColor={themeColor ?? undefined}
            backgroundColor={TRANSPARENT}
            minHeight={48}
            minWidth={64}
            padding={CLOSE_PADDING}
            radius={2}
            side={null}
            onPressed={() => NavigatorUtils.goBack()}
          />
        </div>
      </div>
    </div>
  );
}

/** How many workouts of the period trained each body part, beside a body picture. */
export function ChartMuscals({ entity, sex }: ChartMuscalsProps) {
  const l = QovLocalizations.of();
  const screenWidth = useScreenSize().width;
  // One fixed width for the labels of all rows lines the counts up in a column: 36 px for the
  // Chinese names, 60 px for the longer English ones.
  const labelWidth = Utils.isZhLocale() ? 36 : 60;
  // Side of a square, used for both width and height: a screen 400 wide gives a picture of 240 by
  // 240.
  const picture = 0.6 * screenWidth;

  // `key` serves both as the React key and as the end of the test id, so the `chest` row is found
  // as `muscal-chest`. A count of 0 is still drawn, because React renders the number zero.
  const renderPanel = (label: string, count: number, key: string) => (
    <div key={key} className={styles.counter} data-testid={`muscal-${key}`}>
      <span className={styles.counterLabel} style={{ width: labelWidth }}>
        {label}:
      </span>
      <span className={styles.count}>{count}</span>
    </div>
  );

  // `showTrainAlert` is passed as the click handler directly, which works because it takes no
  // arguments and so ignores the event.
  return (
    <div className={card.outside}>
      <MyCard>
        <section className={styles.card} aria-label={l.chartExerciseArea}>
          <div className={card.titleRow}>
            <h3 className={card.title}>{l.chartExerciseArea}</h3>
            <button
              type="button"
              className={styles.help}
              aria-label={l.chartFrequencyTips}
              title={l.chartFrequencyTips}
              data-testid="help_outline"
              onClick={showTrainAlert}
            >
              <Icon svg={helpOutline} size={28} />
            </button>
          </div>
          <p className={styles.subtitle} style={{ color: GREY.toCss() }}>
            {` ${l.chartFrequency}(${l.chartUnitWord}: ${l.chartTimesUnit})`}
          </p>
          <div className={styles.body}>
            <div className={styles.counters}>
              {ROWS.map(([key, label]) => renderPanel(label(l), entity[key], key))}
            </div>
            <div className={styles.picture}>
              <LoadAssetImage
                image={isMale(sex) ? "home/mucal-man" : "home/mucal-women"}
                width={picture}
                height={picture}
              />
            </div>
          </div>
        </section>
      </MyCard>
    </div>
  );
}

/** The counting rule, in an alert over the page. */
export function showTrainAlert(): void {
  // The alert is a route of its own, not state of the card, so the close button can remove it by
  // going back. The result of the push is dropped because nothing here waits for the dialog to
  // end.
  void AppNavigator.instance.push(
    new AppRoute(() => <TrainAlert />, {
      kind: "dialog",
      transition: "fade",
      barrierDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.54)",
    }),
  );
}
