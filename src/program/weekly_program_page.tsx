/*
 * Draws a weekly programme in three steps (introduction, week, settings) and, after a confirm
 * question, has the week written and gives its place to the calendar. The step, mode and entries
 * live in one state object that redraws the page when it notifies; the texts come from a table
 * keyed by kind. A press on Confirm passes through a debounce and a short pause before the writing
 * starts, and closing the question in that time withdraws it. The main button's handler, the
 * question and the effect share refs, so the state must be locked before the question opens and
 * unlocked when it closes unwritten or the writing fails.
 */
import accessTime from "@material-design-icons/svg/filled/access_time.svg?raw";
import analytics from "@material-design-icons/svg/filled/analytics.svg?raw";
import close from "@material-design-icons/svg/filled/close.svg?raw";
import dateRange from "@material-design-icons/svg/filled/date_range.svg?raw";
import fitnessCenter from "@material-design-icons/svg/filled/fitness_center.svg?raw";
import fire from "@material-design-icons/svg/filled/local_fire_department.svg?raw";
import martialArts from "@material-design-icons/svg/filled/sports_martial_arts.svg?raw";
import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import type { PlanEntity } from "../plan/models/plan_entity";
import { showPlanDetailDialog } from "../plan/widgets/plan_detail_dialog";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useRoute } from "../routers/navigator_view";
import { useIsDark } from "../services/app_providers";
import { VibrationUtils } from "../services/vibration_utils";
import { useListenable } from "../util/change_notifier";
import { catalogueNotice, ErrorReport } from "../util/error_report";
import { ImageFormat } from "../util/image_utils";
import { debounce } from "../util/other_utils";
import { Utils } from "../util/utils";
import { EdgeInsets } from "../widgets/edge_insets";
import { Icon } from "../widgets/icon";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyCard } from "../widgets/my_card";
import { QovButton } from "../widgets/qov_button";
import { QovTag } from "../widgets/qov_tag";
import {
  RoundedLoadingButton,
  RoundedLoadingButtonController,
} from "../widgets/rounded_loading_button";
import { dayNumber, isTrainingEntry, type WeeklyKind } from "./weekly_program";
import styles from "./weekly_program_page.module.css";
import { WeeklyProgramPageState } from "./weekly_program_page_state";
import { ProgramPlanSetFor } from "./widgets/program_plan_set";

/** The pause between the debounced press and the writing. */
const WRITE_DELAY_MS = 300;
/**
 * Given as a function of the text catalogue rather than as a fixed string, because this constant
 * is built when the module loads, outside any page.
 */
const NOT_WRITTEN = catalogueNotice((l10n) => l10n.programNotWritten);

/**
 * The order matters: the page reads index 0 for Chinese and index 1 otherwise.
 */
type Pair = readonly [zh: string, en: string];

/**
 * The texts in which the programmes differ. Leaving out the tiles also switches the introduction
 * to a picture with two chips.
 */
interface Variant {
  title: Pair;
  heading: Pair;
  confirm: Pair;
  rest: Pair;
  /** Level and duration values of the tiles; none on the Tabata page. */
  tiles?: { level: Pair; during: Pair };
  paragraphs: readonly Pair[];
}

/**
 * The const assertion keeps these as two-element tuples; as plain string arrays they would not fit
 * Pair.
 */
const FULL_BODY_TILES = { level: ["初级", "primary"], during: ["一周3练", "3 / a week"] } as const;
const SPARE_TIME: Pair = [
  "空闲时,多学点理论知识",
  "In your spare time, learn more theoretical knowledge",
];
const PLANS: Pair = ["计划安排", "Plans"];
const WEEKLY_CONFIRM: Pair = ["生成一周训练计划?", "Are you sure to generate a weekly plan?"];

/**
 * Being a Record over WeeklyKind, the table fails to compile if a kind has no entry, so the page
 * can look up its variant without a check.
 */
const VARIANTS: Record<WeeklyKind, Variant> = {
  three: {
    title: ["三分化", "Three Points"],
    heading: PLANS,
    confirm: ["生成三分化一周训练计划?", "Are you sure to generate a weekly plan?"],
    rest: ["休息", " reset"],
    tiles: { level: ["中级", "middle"], during: ["一周", "one week"] },
    paragraphs: [
      [
        "三分化训练是把你锻炼分为: “推”，“拉”，“蹲”三个不同的部位，每一个训练日专项练其中一个部位，一周练6次，每个部位练2次",
        "Three-part training is to divide your exercise into three different parts: push, pull and squat. Each training day is dedicated to training one of the parts, 6 times a week, and 2 times for each part.",
      ],
      [
        "没有最好的模式,只有适合自己的, 多去尝试,会有不一样的体会",
        "There is no best model, only the one that suits you, try more, you will have a different experience",
      ],
    ],
  },
  allMan: {
    title: ["全身基础", "Full body basics"],
    heading: PLANS,
    confirm: WEEKLY_CONFIRM,
    rest: ["休息", " reset"],
    tiles: FULL_BODY_TILES,
    paragraphs: [
      [
        "新手朋友刚接触健身时,大多数毫无方向, 不知道练什么, 怎么练,对组数、次数及重量没有定义。这里我们提供一套基础的训练计划，让新手先按照计划先锻炼起来，为将来的的训练打好基础",
        "When novice friends first come into contact with fitness, most of them have no direction. They don’t know what to practice and how to practice. They have no definition of the number of sets, reps and weight. Here we provide a basic training plan so that novices can exercise according to the plan first and lay a solid foundation for future training.",
      ],
      [
        "计划周期为一周,计划训练结束可以继续重复计划,差不多1个月的时间,让你有了一定基础，对自己身体会有个清晰的认识",
        "The planning cycle is one week. After the planned training, you can continue to repeat the plan. It will take almost 1 month to give you a certain foundation and a clear understanding of your body.",
      ],
      SPARE_TIME,
    ],
  },
  allGirls: {
    title: ["全身基础", "Full body basics"],
    heading: PLANS,
    confirm: WEEKLY_CONFIRM,
    rest: ["休息", " reset"],
    tiles: FULL_BODY_TILES,
    paragraphs: [
      [
        "此计划专为女生准备, 刚开始健身的小白,按照这个计划训练1-2个月,让身体有了一定的基础后,再安排更合适的训练计划",
        "This plan is specially prepared for girls. Newbies who have just started to exercise should follow this plan for 1-2 months. After the body has a certain foundation, they can start to arrange a more suitable training plan.",
      ],
      [
        "计划周期为一周,计划训练结束可以继续重复计划,差不多1-2个月的时间,让你有了一定基础，对自己身体会有个清晰的认识",
        "The planning cycle is one week. After the planned training, you can continue to repeat the plan. It will take almost 1 month to give you a certain foundation and a clear understanding of your body.",
      ],
      SPARE_TIME,
    ],
  },
  tabata: {
    title: ["tabata锻炼计划", "Tabata plan"],
    heading: ["计划列表(一周)", "Plan list (one week)"],
    confirm: [
      "确定生成一周tabata锻炼计划?",
      "Are you sure to generate a weekly tabata exercise plan?",
    ],
    rest: ["休息", "rest"],
    paragraphs: [
      [
        "Tabata 是一种高强度间歇训练 (HIIT), 已被证明可以快速燃烧多余的卡路里。",
        "Tabata is a form of high-intensity interval training (HIIT) that has been shown to burn excess calories quickly.",
      ],
      [
        "这个tabata训练计划可能不适合初学者, 但是如果你对tabata训练仍然有兴趣, 你可以尝试在没有时间限制的情况下按顺序做这些练习, 然后加快训练速度",
        "This tabata training plan may not be suitable for beginners, but if you are still interested in tabata training, you can try to do these exercises in sequence without time constraints, and then speed up the training",
      ],
      ["生成的计划,可以在计划管理中查看", "The generated plan can be viewed in plan management"],
    ],
  },
};

const CAUTION: Pair = [
  "身体不适者、孕妇等人群不宜锻炼",
  "Those who are unwell, pregnant women and other people should not exercise",
];

/** "第 n 天" or " n day"; the Tabata page writes it without the blanks. */
function dayLabel(kind: WeeklyKind, n: number, isZh: boolean): string {
  // Day 3 reads "第3天" or "3 day" here, against "第 3 天" or " 3 day" below. The label also serves as
  // the React key of a day card, so it must differ from day to day.
  if (kind === "tabata") return isZh ? `第${n}天` : `${n} day`;
  return isZh ? `第 ${n} 天` : ` ${n} day`;
}

/**
 * Appending 33 to the colour adds an alpha byte, so "#3F51B5" becomes "#3F51B533", one fifth
 * opaque. The colour must therefore be a six-digit hex value; a colour name or an rgb() value
 * would give an invalid background.
 */
function renderPanel(label: string, value: string, icon: string, color: string) {
  return (
    <MyCard className={styles.tile} key={label}>
      <span className={styles.tileIcon} style={{ background: `${color}33` }}>
        <Icon svg={icon} size={25} color={color} />
      </span>
      <span className={styles.tileText}>
        <small>{label}</small>
        <b>{value}</b>
      </span>
    </MyCard>
  );
}

/**
 * The body of the question's own route. It decides nothing itself: the close button just removes
 * the route, and the page learns of it when the promise of its push settles.
 */
function ConfirmDialog({
  question,
  tip,
  confirm,
  controller,
  onPressed,
}: {
  question: string;
  tip: string;
  confirm: string;
  /**
   * Handed in from outside, because the page reports success on it once the week is stored.
   */
  controller: RoundedLoadingButtonController;
  /**
   * May be called more than once; the page's debounce merges quick presses.
   */
  onPressed: () => void;
}) {
  // Inside the dialog this is the dialog's route, not the programme page's, so closing leaves the
  // page in place.
  const route = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={question}>
      <div className={styles.dialogHead}>
        <b>{tip}</b>
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          data-testid="close"
          onClick={() => route && AppNavigator.instance.remove(route)}
        >
          <Icon svg={close} size={22} color="var(--qv-icon-color)" />
        </button>
      </div>
      <p className={styles.question}>{question}</p>
      <div className={styles.confirmRow}>
        <RoundedLoadingButton
          controller={controller}
          width={Math.round(window.innerWidth / 2)}
          height={35}
          onPressed={onPressed}
          child={<span className={styles.confirm}>{confirm}</span>}
        />
      </div>
    </div>
  );
}

/** One weekly programme: introduction, week and settings, then the week in the calendar. */
export function WeeklyProgramPage({ kind }: { kind: WeeklyKind }) {
  // The initialiser runs for the first drawing and the object is then kept, so kind and language
  // are fixed for the life of the mounted page. A later change of the kind prop would change the
  // texts but not the loaded week.
  const [state] = useState(() => new WeeklyProgramPageState(kind, Utils.isZhLocale()));
  // The state is changed in place, so React would not notice by itself; this subscription turns
  // notifyListeners into a redraw.
  useListenable(state);
  const l10n = QovLocalizations.of();
  const route = useRoute();
  // The near-black of the site tile would vanish on the dark card.
  const isDark = useIsDark();
  const isZh = state.isZh;
  const t = (pair: Pair) => (isZh ? pair[0] : pair[1]);
  const variant = VARIANTS[kind];
  // The route of the open question, or null. The writing clears it when it is done, which is how
  // the push's callback tells a close by the user from a close by the writing.
  const dialog = useRef<AppRoute | null>(null);
  // Set by the effect and called from the push's callback: it withdraws a press whose writing has
  // not begun.
  const pending = useRef<{ cancel: () => void } | null>(null);
  // The dialog calls through this ref at the moment of the press, so it reaches the handler of the
  // effect run now in force and not one already cleaned up.
  const confirmed = useRef<() => void>(() => {});
  // Holds the controller of the question opened last; showConfigDialog replaces it for each
  // question.
  const controllerRef = useRef(new RoundedLoadingButtonController());

  // Each run has its own flags, timer and debounce. Under StrictMode the first run is cleaned up
  // and a second one refills the refs, so nothing here may rely on running once.
  useEffect(() => {
    let alive = true;
    state.initData().catch((err) => ErrorReport.report("loading the programme week", err));
    // Null means no writing is waiting in the pause.
    let timer: ReturnType<typeof setTimeout> | null = null;
    // True from the start of the writing until it settles; in between, cancel does nothing.
    let writing = false;
    const write = () => {
      timer = null;
      // Remembered locally, because the ref may change while the writing is under way and the
      // callbacks must act on the question that started it.
      const shown = dialog.current;
      // The dialog was closed before the writing began: the press is withdrawn.
      if (!shown || !AppNavigator.instance.stack.includes(shown)) return;
      // Set before createAllPlans is called, so a cancel arriving from here on leaves the writing
      // alone.
      writing = true;
      const controller = controllerRef.current;
      state
        .createAllPlans()
        .then((path) => {
          controller.success();
          const nav = AppNavigator.instance;
          // The route may already be gone by now, hence the look into the stack before the
          // removal.
          if (nav.stack.includes(shown)) nav.remove(shown);
          dialog.current = null;
          // Only this page gives way to the calendar, and only while it is on top.
          if (alive && route && nav.top === route) NavigatorUtils.push(path, { replace: true });
        })
        .catch((err) => {
          // After a failure the user gets a notice, the question goes and the page is unlocked, so
          // the same settings can be tried again. Success does not unlock here, as the page is
          // about to be replaced.
          ErrorReport.report("writing the weekly programme", err, NOT_WRITTEN);
          const nav = AppNavigator.instance;
          if (nav.stack.includes(shown)) nav.remove(shown);
          // Cleared in the same turn as the removal, before the push's promise callback can run,
          // so that callback finds no match and skips its own clean-up.
          dialog.current = null;
          state.endConfirm();
        })
        .finally(() => {
          writing = false;
        });
    };
    // Presses close together merge into one run. A further run during the pause clears the timer
    // and starts the 300 ms afresh, so two writes are never left waiting side by side.
    const run = debounce(() => {
      VibrationUtils.hapticFeedback();
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(write, WRITE_DELAY_MS);
    });
    confirmed.current = () => run();
    pending.current = {
      cancel: () => {
        // A writing under way is not called back; it ends in its own success or failure branch.
        if (writing) return;
        // Both stages have to be stopped: the press may still be held in the debounce, or have
        // passed it and be waiting on the timer.
        run.cancel();
        if (timer !== null) clearTimeout(timer);
        timer = null;
      },
    };
    // Leaving the page drops a waiting press. A writing already begun still completes, but with
    // alive false it no longer opens the calendar.
    return () => {
      alive = false;
      pending.current?.cancel();
    };
  }, [state, route]);

  /** The main button, for the step it was drawn at: a press a frame behind acts on nothing. */
  const showConfigDialog = (shownStep: number) => {
    if (state.step !== shownStep) return;
    VibrationUtils.hapticFeedback();
    // Steps 0 and 1 just move on; step 2 is the settings step, where the button opens the
    // question.
    if (state.step < 2) {
      state.next();
      return;
    }
    // Locks the state at once, without waiting for a redraw, so a second press in the same frame
    // gets false and stops here. While locked, next and previous do nothing either.
    if (!state.beginConfirm()) return;
    // A new one for each question, so a retry after a failed writing does not inherit the button
    // state of the earlier question.
    const controller = new RoundedLoadingButtonController();
    controllerRef.current = controller;
    const shown = new AppRoute(
      () => (
        <ConfirmDialog
          question={t(variant.confirm)}
          tip={t(["提示", "Tip"])}
          confirm={l10n.programConfirm}
          controller={controller}
          onPressed={() => confirmed.current()}
        />
      ),
      { kind: "dialog", transition: "elastic", barrierColor: "rgba(0, 0, 0, 0.54)" },
    );
    // Must be set before the writing can start: write gives up when this is null or its route has
    // left the stack.
    dialog.current = shown;
    // The promise settles when the question's route has gone, whichever way it was closed.
    void AppNavigator.instance.push(shown).then(() => {
      // Closed by the user before the writing began: nothing is written.
      if (dialog.current === shown) {
        // Stops a press still in the debounce or the pause; the unlocking below then lets the main
        // button open a new question.
        pending.current?.cancel();
        dialog.current = null;
        state.endConfirm();
      }
    });
  };

  // Shows the day's template for reading. The edit and start buttons are switched off, so their
  // callbacks have nothing to do.
  const openPlan = (plan: PlanEntity) => {
    VibrationUtils.hapticFeedback();
    void showPlanDetailDialog({
      entity: plan,
      onEdit: () => {},
      onStart: () => {},
      showEdit: false,
      showStart: false,
    });
  };

  // Used for the three-split, whose list holds no rest entries; the other kinds draw theirs from
  // the list. The fixed key cannot clash with the day labels used as keys for the other cards.
  const restCard = (n: number) => (
    <div key="rest" className={`${styles.day} ${styles.restCard}`}>
      <span className={styles.dayLabel}>{dayLabel(kind, n, isZh)}</span>
      <b className={styles.dayName}>{t(variant.rest)}</b>
    </div>
  );

  // Turns the entries into cards, numbered by the same dayNumber that sets the written dates, so
  // the week shown and the week stored agree. The shade alternates by position in the list, not by
  // day number.
  const dayCards = () => {
    const cards = state.weekPlans.map((plan, p) => {
      const training = isTrainingEntry(kind, plan);
      const label = dayLabel(kind, dayNumber(kind, p, state.planMode), isZh);
      const tone = p % 2 === 0 ? styles.even : styles.odd;
      if (!training) {
        return (
          <div key={label} className={`${styles.day} ${tone}`}>
            <span className={styles.dayLabel}>{label}</span>
            <b className={styles.dayName}>{t(variant.rest)}</b>
          </div>
        );
      }
      return (
        <button
          key={label}
          type="button"
          className={`${styles.day} ${tone}`}
          onClick={() => openPlan(plan)}
        >
          <span className={styles.dayLabel}>{label}</span>
          <b className={styles.dayName}>{plan.name}</b>
        </button>
      );
    });
    // In mode 0 the six entries carry days 1, 2, 3, 5, 6 and 7, and the card goes in at index 3 to
    // fill day 4. In mode 1 they carry 1 to 6 and the card closes the week as day 7. The index
    // must match the gap dayNumber leaves. While the list is still empty, splice simply appends,
    // so the rest card stands alone.
    if (kind === "three") {
      if (state.planMode === 0) cards.splice(3, 0, restCard(4));
      else cards.push(restCard(7));
    }
    return cards;
  };

  // The footer's handlers remember this value from their drawing, while state.step is read afresh
  // at the press; a difference means the button belonged to a step already left.
  const shownStep = state.step;
  // Indexed by the step, so the order and number of labels must follow steps 0 to 2 of the state.
  const footerLabel = [
    t(["马上开始", "Start"]),
    t(["下一步", "Next Step"]),
    l10n.programGeneratePlan,
  ][state.step];

  return (
    <div className="qv-page">
      <MyAppBar centerTitle={t(variant.title)} />
      <div className={styles.body}>
        {state.step === 0 && variant.tiles && (
          <div className={styles.tiles}>
            {renderPanel(t(["计划级别", "Level"]), t(variant.tiles.level), analytics, "#3F51B5")}
            {renderPanel(t(["锻炼目标", "Aim"]), t(["增肌", "bulk"]), martialArts, "#15BF2A")}
            {renderPanel(t(["锻炼时长", "During"]), t(variant.tiles.during), dateRange, "#FFC960")}
            {renderPanel(
              t(["锻炼场地", "Site"]),
              t(["健身房", "Gym"]),
              fitnessCenter,
              isDark ? "#B8B8B8" : "#18191A",
            )}
          </div>
        )}
        {state.step === 0 && !variant.tiles && (
          <>
            <LoadAssetImage
              image={isZh ? "plan/tabata_bg" : "plan/tabata_bg_en"}
              format={ImageFormat.jpg}
              fit="fitWidth"
              className={styles.headerPicture}
            />
            <h2 className={styles.frequency}>{t(["锻炼频率", "Exercise Frequency"])}</h2>
            <div className={styles.chips}>
              <span className={styles.chip}>
                <Icon svg={fire} size={18} color="#FF4759" />
                {t(["一周5练", "5 exercises a week"])}
              </span>
              <span className={styles.chip}>
                <Icon svg={accessTime} size={18} color="#999999" />
                {t(["每次16分钟", "16 min each time"])}
              </span>
            </div>
          </>
        )}
        {state.step === 0 && (
          <>
            <h2 className={styles.heading}>{t(["计划说明", "Plan Description"])}</h2>
            {variant.paragraphs.map((pair) => (
              <p key={pair[1]} className={styles.grey}>
                {t(pair)}
              </p>
            ))}
            <h2 className={styles.heading}>{l10n.programAttentions}</h2>
            <p className={styles.grey}>{t(CAUTION)}</p>
          </>
        )}
        {state.step === 1 && (
          <>
            <h2 className={styles.heading}>{t(variant.heading)}</h2>
            <div className={styles.hintRow}>
              <span className={styles.hint}>
                {t(["点击训练名称,查看动作", "click under panel"])}
              </span>
              {kind === "three" && (
                <div className={styles.modes}>
                  <QovTag
                    tags={[t(["练3休1", "3-1"]), t(["练6休1", "6-1"])]}
                    columns={7}
                    initialSelected={[state.planMode === 0, state.planMode === 1]}
                    onChange={([i]) => {
                      VibrationUtils.hapticFeedback();
                      // The tag's index is the mode itself: 0 for 3-1, 1 for 6-1. The tags must
                      // keep that order, since dayNumber gives mode 0 its rest on day 4.
                      state.setPlanMode(i);
                    }}
                  />
                </div>
              )}
            </div>
            {dayCards()}
          </>
        )}
        {state.step === 2 && (
          <>
            <h2 className={styles.heading}>{t(["计划设置", "Plans Setting"])}</h2>
            <ProgramPlanSetFor settings={state} />
          </>
        )}
      </div>
      <div className={styles.footer}>
        {state.step > 0 && (
          <button
            type="button"
            className={styles.previous}
            onClick={() => {
              // Same guard as the main button: two quick presses on step 2 go back to step 1, not
              // to the introduction.
              if (state.step !== shownStep) return;
              VibrationUtils.hapticFeedback();
              state.previous();
            }}
          >
            {t(["上一步", "Previous"])}
          </button>
        )}
        <QovButton
          text={footerLabel}
          fontSize={12}
          minHeight={35}
          minWidth={Math.round(window.innerWidth * 0.6)}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          radius={20}
          onPressed={() => showConfigDialog(shownStep)}
          className={styles.main}
        />
      </div>
    </div>
  );
}

/**
 * Separate components rather than one with a changing prop: going from one to another mounts a new
 * page with its own state, which matters because the state takes its kind just once.
 */
export const ProgramThreePage = () => <WeeklyProgramPage kind="three" />;
export const ProgramAllManPage = () => <WeeklyProgramPage kind="allMan" />;
export const ProgramAllGirlsPage = () => <WeeklyProgramPage kind="allGirls" />;
export const ProgramTabatePage = () => <WeeklyProgramPage kind="tabata" />;
