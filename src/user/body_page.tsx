/*
 * Builds a page of two tabs, weight and circumferences, where a button opens a ruler and the
 * confirmed value goes to the page state to be kept and charted. BodyPageState holds the samples
 * and the selected circumference, and the component listens to it to draw again. The tab index is
 * the component's own state, set both by a click on a tab and by a swipe of the pager. Both panels
 * stay mounted, and the one not selected is inert.
 */
import { type ReactNode, useRef, useState } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsDark, useIsZh } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { Color } from "../util/color";
import { BackHeader } from "../widgets/back_header";
import { ClickItem } from "../widgets/click_item";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyScrollView } from "../widgets/my_scroll_view";
import { QovButton } from "../widgets/qov_button";
import { QovTag } from "../widgets/qov_tag";
import { useScreenSize } from "../widgets/screen_size";
import styles from "./body_page.module.css";
import { BodyPageState } from "./body_page_state";
import { type LineConfig, weightConfig } from "./config/user_config";
import { MakeLine } from "./make_line";
import { LineEntity } from "./models/line_entity";
import { UserNumberPicker } from "./user_number_picker";

const WHITE = new Color(0xffffffff);
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });
const TAG_COLUMNS = 5;

/**
 * At least half the screen wide: 195 on a screen of 390.
 */
function RecordButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const screen = useScreenSize();
  return (
    <div className={styles.buttonBox}>
      <QovButton
        text={text}
        fontSize={12}
        textColor={WHITE}
        minHeight={35}
        minWidth={screen.width / 2}
        radius={20}
        padding={BUTTON_PADDING}
        onPressed={onPressed}
      />
    </div>
  );
}

/** A strip in the divider colour between the current value and the chart. */
function heightLine() {
  return <div className={styles.heightLine} />;
}

/**
 * The picker gives the confirmed value back as a string; turning it down when it is not a number
 * is left to the page state.
 */
const pickFor = (config: Readonly<LineConfig>, onConfirm: (value: string) => void) =>
  UserNumberPicker.show(onConfirm, LineEntity.fromJson(config));

/** Body weight and nine circumferences, one value a day each, with their charts. */
export function BodyPage() {
  const isZh = useIsZh();
  const isDark = useIsDark();
  // The initializer function keeps one state object for the life of the page. Calling the
  // constructor directly would build another on each draw and drop it.
  const [state] = useState(() => new BodyPageState());
  useListenable(state);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // The tab changes at once while the pager glides after it: with panels 400 wide, index 1 scrolls
  // to 400. The optional call covers an environment whose elements have no scrollTo, such as
  // jsdom.
  const goTo = (index: number) => {
    setTab(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: "smooth" });
  };
  // Takes the nearest panel: 250 scrolled at a width of 400 is 0.625, which rounds to 1. A width
  // of 0, as before layout, would make the division useless, so it returns early. The tab is set
  // when the index differs, which spares a redraw on most scroll events.
  const onSwipe = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };

  const weightPage = (
    <MyScrollView
      crossAxisAlignment="stretch"
      bottomButton={
        <RecordButton
          text={isZh ? "记录体重" : "Record Weight"}
          onPressed={() => pickFor(weightConfig, (v) => state.recordWeight(v))}
        />
      }
    >
      <ClickItem title={isZh ? "当前体重" : "Current Weight"} content={`${state.weight}kg`} />
      {heightLine()}
      <div style={{ height: 24 }} />
      <MakeLine config={LineEntity.fromJson(weightConfig)} list={state.weightList} />
      <div style={{ height: 10 }} />
    </MyScrollView>
  );

  // Read once per draw and captured by the button's handler, so a value goes to the circumference
  // the ruler was opened for.
  const selected = state.selectedConfig;
  const otherPage = (
    <MyScrollView
      crossAxisAlignment="stretch"
      bottomButton={
        <RecordButton
          text={`${isZh ? "记录" : "Record"} ${state.isZh ? selected.name : selected.enName}`}
          onPressed={() => pickFor(selected, (v) => state.recordCircumference(selected, v))}
        />
      }
    >
      <div style={{ height: 24 }} />
      <div className={styles.tagBox}>
        <QovTag
          tags={state.tags}
          columns={TAG_COLUMNS}
          onChange={([index]) => state.selectTag(index)}
        />
      </div>
      <div style={{ height: 48 }} />
      <MakeLine config={LineEntity.fromJson(selected)} list={state.useBodyList} />
      <div style={{ height: 32 }} />
    </MyScrollView>
  );

  // The position in this array is the tab index used by the header, the pager and the ids, so both
  // loops must run over the same order. The labels serve as React keys and have to differ from
  // each other.
  const tabs: [string, ReactNode][] = [
    [isZh ? "体重记录" : "Weight Record", weightPage],
    [isZh ? "围度记录" : "Circumferences", otherPage],
  ];

  return (
    <div className={`qv-page ${styles.page} ${isDark ? styles.dark : ""}`}>
      <BackHeader onBack={() => NavigatorUtils.goBack()}>
        <div className={styles.tabs} role="tablist">
          {tabs.map(([label], index) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`body-tab-${index}`}
              aria-selected={tab === index}
              aria-controls={`body-panel-${index}`}
              className={styles.tab}
              onClick={() => goTo(index)}
            >
              <span className={styles.label}>
                {label}
                {tab === index && <span className={styles.indicator} />}
              </span>
            </button>
          ))}
        </div>
      </BackHeader>
      <div ref={pager} className={styles.pager} onScroll={onSwipe}>
        {tabs.map(([label, body], index) => (
          <div
            key={label}
            id={`body-panel-${index}`}
            role="tabpanel"
            aria-labelledby={`body-tab-${index}`}
            className={styles.panel}
            inert={tab !== index}
          >
            {body}
          </div>
        ))}
      </div>
    </div>
  );
}
