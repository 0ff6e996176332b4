/*
 * Draws one built-in course and passes its two actions, add and start, on to a
 * `MuscaDetailPageState`. The state is built once per mount, loads the course in an effect and
 * redraws the page through its listeners, so the first render shows the empty course. The course's
 * type then decides between the interval layout and the strength layout. Texts and theme colour
 * belong to the page: the state reads the texts through a callback and is handed the colour when
 * the course is started. Unmounting disposes the state.
 */
import accessTime from "@material-design-icons/svg/filled/access_time.svg?raw";
import add from "@material-design-icons/svg/filled/add.svg?raw";
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import fire from "@material-design-icons/svg/filled/local_fire_department.svg?raw";
import repeat from "@material-design-icons/svg/filled/repeat.svg?raw";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { routePresence } from "../../routers/route_presence";
import { useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { Color } from "../../util/color";
import { ErrorReport } from "../../util/error_report";
import { Utils } from "../../util/utils";
import { ActionAvatar } from "../../widgets/action_avatar";
import { EdgeInsets } from "../../widgets/edge_insets";
import { Icon } from "../../widgets/icon";
import { MyCard } from "../../widgets/my_card";
import { NetworkImage } from "../../widgets/network_image";
import { QovButton } from "../../widgets/qov_button";
import { useScreenSize } from "../../widgets/screen_size";
import styles from "./muscal_detail_page.module.css";
import { MuscaDetailPageState } from "./muscal_detail_page_state";

const WHITE = new Color(0xffffffff);
/**
 * The start button's least width as a share of the screen: on a screen 400 wide it is 280.
 */
const START_SHARE = 0.7;

function Chip({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className={styles.chip}>
      <Icon svg={icon} size={16} />
      {children}
    </span>
  );
}

/**
 * One exercise of the course. The avatar gets a fixed name and no image path, so `code` is the
 * only thing that varies in it; the exercise's own name appears only in the text beside it.
 */
function ActionRow({ code, name, sub }: { code: string; name: string; sub: string }) {
  return (
    <MyCard className={styles.action}>
      <ActionAvatar code={code} size={50} actionType="official" name="自定义动作" imagePath="" />
      <span className={styles.actionTexts}>
        <span className={`${styles.actionName} qv-ellipsis`}>{name}</span>
        <span className={styles.actionSub}>{sub}</span>
      </span>
    </MyCard>
  );
}

/** A built-in course: its picture, what it holds, add it to the templates or start it. */
export function MuscalDetailPage({ trainId }: { trainId?: string }) {
  const l10n = QovLocalizations.of();
  // The state outlives many renders but is built in the first one. It reads the texts through this
  // ref, so a toast after a language change uses the texts of the latest render and not those of
  // the first.
  const texts = useRef(l10n);
  texts.current = l10n;
  const route = useRoute();
  const theme = useThemeColor();
  const { width } = useScreenSize();
  // The initializer function runs only on the first render, so one state lasts for the whole
  // mount. Building it on each render would lose the loaded course and the `isAdded` mark. Course
  // id and language are therefore those of the first render.
  const [state] = useState(
    () =>
      new MuscaDetailPageState(
        trainId,
        Utils.isZhLocale(),
        () => texts.current,
        routePresence(route).isShown,
      ),
  );
  // Without this subscription the loaded course would stay invisible, since `initData` changes
  // fields of the same object and React sees no new value.
  useListenable(state);

  // Loads the course after mounting; a failed lookup is reported and the empty course stays on
  // screen. The cleanup cancels an add still waiting out its 500 ms, so a tap just before leaving
  // stores nothing, while a write already under way goes on.
  useEffect(() => {
    state.initData().catch((err) => ErrorReport.report(`loading the course ${trainId}`, err));
    return () => state.dispose();
  }, [state, trainId]);

  const course = state.courseInfo;
  // Any other type takes the strength path, with one chip and the rows from `trains`. That
  // includes the empty type of an unknown course, which gives a count of 0 and no rows.
  const hiit = course.plan.type === "hiit";
  // The colour is read at the tap, so the start procedure gets the current theme. A rejected start
  // is reported here because the button does not wait for the promise.
  const start = () => {
    state
      .onMoveTrain(theme?.toCss())
      .catch((err) => ErrorReport.report(`starting the course ${trainId}`, err));
  };

  // The rows must leave out the same items as `state.actionCount`, or the first chip would
  // contradict the list: seven interval items with three rests give "4" and four rows. An interval
  // row shows its seconds, a strength row the number of its sets. The add button calls the
  // debounced `addTemplate`, so a burst of taps ends in one add.
  return (
    <div className={`qv-page ${styles.page}`}>
      <div className={styles.picture}>
        <NetworkImage src={course.trainImage} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.sheet}>
          <h1 className={styles.name}>{course.trainName}</h1>
          <div className={styles.chips}>
            <Chip icon={fire}>{`${l10n.courseActions} ${state.actionCount}`}</Chip>
            {hiit && <Chip icon={accessTime}>{`${course.trainTime} ${l10n.courseMins}`}</Chip>}
            {hiit && <Chip icon={repeat}>{`${course.plan.trainTimes} ${l10n.round}`}</Chip>}
          </div>
          <h2 className={styles.heading}>{l10n.aboutTemplate}</h2>
          <p className={styles.describe}>{course.describle}</p>
          <h2 className={styles.heading}>{l10n.actionList}</h2>
          <div className={styles.actions}>
            {hiit
              ? course.plan.hiits
                  .filter((item) => item.code !== "")
                  .map((item) => (
                    <ActionRow
                      key={item.id}
                      code={item.code}
                      name={item.name}
                      sub={`${item.time} ${l10n.courseSec}`}
                    />
                  ))
              : course.plan.trains.map((item) => (
                  <ActionRow
                    key={item.id}
                    code={item.code}
                    name={item.name}
                    sub={`${item.children.length} ${l10n.courseSets}`}
                  />
                ))}
          </div>
          <div className={styles.end} />
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.add}
          aria-label={l10n.addToTemplates}
          title={l10n.addToTemplates}
          data-testid="add"
          onClick={() => state.addTemplate()}
        >
          <Icon svg={add} size={28} color={theme?.toCss()} />
        </button>
        <QovButton
          text={l10n.beginExercising}
          fontSize={12}
          textColor={WHITE}
          backgroundColor={theme ?? undefined}
          minHeight={35}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          radius={20}
          minWidth={width * START_SHARE}
          onPressed={start}
        />
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label={l10n.back}
        title={l10n.back}
        data-testid="arrow_back"
        onClick={() => NavigatorUtils.goBack()}
      >
        <Icon svg={arrowBack} size={30} color="#333333" />
      </button>
    </div>
  );
}
