/*
 * Draws the detail page of one exercise, from the catalogue or the user's own. A
 * TrainDetailPageState does the loading; the page builds it once, starts it after mounting and
 * redraws whenever it notifies, and the title, header and three tabs read its fields. The header
 * falls back from a large animation to a small one, or shows a stored picture for an own exercise.
 * The more button pushes a bottom sheet as a separate route, so each sheet action has to pop or
 * replace that route as well as do its work.
 */
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import deleteSvg from "@material-design-icons/svg/filled/delete.svg?raw";
import download from "@material-design-icons/svg/filled/download.svg?raw";
import editNote from "@material-design-icons/svg/filled/edit_note.svg?raw";
import errorSvg from "@material-design-icons/svg/filled/error.svg?raw";
import arrowDown from "@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw";
import moreVert from "@material-design-icons/svg/filled/more_vert.svg?raw";
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import type { GroupKey } from "../../constants/actions";
import { gifs } from "../../constants/image_gif";
import { muscleIntro } from "../../constants/muscle";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { routePresence } from "../../routers/route_presence";
import { routePath } from "../../routers/route_table";
import { useIsDark, useThemeColor } from "../../services/app_providers";
import { VibrationUtils } from "../../services/vibration_utils";
import { useListenable } from "../../util/change_notifier";
import { ImageUtils, useStoredPicture } from "../../util/image_utils";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import { useScreenSize } from "../../widgets/screen_size";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { WindowedList } from "../../widgets/windowed_list";
import {
  DETAIL_CARD_GAP,
  DETAIL_HIIT_HEIGHT,
  DetailHiitItem,
  DetailTrainItem,
  detailTrainHeight,
} from "../widgets/detail_items";
import { TabPager } from "../widgets/tab_pager";
import styles from "./train_detail_page.module.css";
import {
  animationAddress,
  hiitItemOf,
  TrainDetailPageState,
  trainItemOf,
} from "./train_detail_page_state";

/**
 * Both values go into the state when it is first built, so new props on a mounted page do not load
 * another exercise. Any type other than "" counts as own.
 */
interface TrainDetailPageProps {
  code: string;
  /** "custom" for the user's own exercise, "" for a catalogue one. */
  type: string;
}

const TOOLBAR = 56;
/**
 * The header's height as a share of the screen width: at 400 wide, 400 * 0.86 gives 344.
 */
const HEADER_SHARE = 0.86;
/**
 * Marks the selected tab in light mode when the app has no theme colour.
 */
const INDIGO = "#3f51b5";
/** The banner above the record cards: 10 of space, 100 high, 10 of space. */
const BANNER_HEIGHT = 120;
/** Room under the last card for the floating close button. */
const RECORDS_FOOT = 96;

/**
 * Reads a field of the untyped exercise map. A missing or non-text value gives "", so the title
 * stays blank while the exercise is still an empty map.
 */
const text = (state: TrainDetailPageState, key: string): string => {
  const v = state.exercise[key];
  return typeof v === "string" ? v : "";
};

/** A titled list of dotted lines. */
function ActionDes({ title, lines }: { title: string; lines: readonly string[] }) {
  // An empty string still draws a row with its dot; only an empty list leaves the title alone. A
  // text the user edited arrives as one line, with its own breaks inside.
  return (
    <section className={styles.des}>
      <h3 className={styles.desTitle}>{title}</h3>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed per exercise
        <div key={i} className={styles.desRow}>
          <span className={styles.dot} />
          <span className={styles.desLine}>{line}</span>
        </div>
      ))}
    </section>
  );
}

/** The catalogue's large animation; a failed one falls back to the small one, then to the error icon. */
export function DetailAnimation({ code, imagePath }: { code: string; imagePath: string }) {
  const small = gifs[code];
  // The order here is the order of trying. A missing address is dropped, not kept as a gap, so an
  // exercise with only a small file starts with that one at index 0.
  const sources = [
    imagePath ? animationAddress(imagePath) : null,
    small ? `${import.meta.env.BASE_URL}${small}` : null,
  ].filter((s): s is string => s !== null);
  // The index of the source being tried; it only moves forward. With two sources it goes 0, 1, 2,
  // and sources[2] is undefined, which brings the error icon. The page keys this component by
  // imagePath, so another record starts again at 0.
  const [at, setAt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const src = sources[at];
  // Reached both when there was no source at all and when the last one failed.
  if (!src) return <Icon svg={errorSvg} size={40} color="#999999" label="error" />;
  return (
    <>
      {!loaded && <span className={styles.spinner} data-testid="headerLoading" />}
      <img
        key={src}
        src={src}
        alt=""
        className={styles.headerImage}
        onLoad={() => setLoaded(true)}
        onError={() => {
          // The next source has yet to load, so the spinner must be allowed back. The img is keyed
          // by src, so that source gets a fresh element.
          setLoaded(false);
          setAt((i) => i + 1);
        }}
      />
    </>
  );
}

function OwnHeader({ path, exists }: { path: string; exists: boolean }) {
  // The hook has to run on every render, so "nothing to load" is passed as null instead of being
  // skipped. exists stays false until the state has read the picture from the store.
  const url = useStoredPicture(exists && path ? path : null);
  // An own exercise without a readable picture leaves the header empty, with no error icon.
  if (!url) return null;
  return <img src={url} alt="" className={styles.headerImage} />;
}

/**
 * The label doubles as the React key, so labels must differ within one sheet. An action closes or
 * replaces the sheet itself; the sheet does not do so after a click.
 */
interface SheetEntry {
  label: string;
  icon: string;
  action: () => void;
}

/** The page's actions, rising from the bottom. */
function DetailSheet({ entries, isZh }: { entries: SheetEntry[]; isZh: boolean }) {
  return (
    <div className={styles.sheetLayer}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={isZh ? "操作" : "Actions"}
      >
        <div className={styles.sheetGroup}>
          {entries.map((e) => (
            <button key={e.label} type="button" className={styles.sheetEntry} onClick={e.action}>
              <Icon svg={e.icon} size={20} />
              <span className={styles.sheetGap} />
              {e.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.sheetEntry} ${styles.sheetCancel}`}
          onClick={() => NavigatorUtils.goBack()}
        >
          {isZh ? "关闭" : "Close"}
        </button>
      </div>
    </div>
  );
}

/** One exercise: its animation, how-to, muscles and the workouts that held it. Pushed without a path. */
export function TrainDetailPage({ code, type }: TrainDetailPageProps) {
  // The route gives the state its presence: whether the page is still shown, asked after each
  // wait, and a way to close it.
  const route = useRoute();
  // Built in the initializer so that one state lasts as long as the page. Building it in the body
  // would make a new, unstarted one on each render.
  const [state] = useState(() => new TrainDetailPageState(code, type, routePresence(route)));
  useListenable(state);
  // Loading starts after mounting. In development the effect may run twice, which start()
  // tolerates.
  useEffect(() => state.start(), [state]);
  const isDark = useIsDark();
  const theme = useThemeColor()?.toCss() ?? INDIGO;
  const width = useScreenSize().width;
  const [tab, setTab] = useState(0);
  const isZh = state.isZh;
  const headerHeight = Math.round(width * HEADER_SHARE);

  // The entries are chosen at the moment of the tap. A catalogue exercise gets download, plus edit
  // in Chinese; an own one gets edit in Chinese, then delete. In English each kind is left with a
  // single entry.
  const showSheet = () => {
    VibrationUtils.hapticFeedback();
    const entries: SheetEntry[] = [];
    if (!state.isOwn) {
      entries.push({
        label: isZh ? "下载动画" : "Download",
        icon: download,
        // The sheet closes at once while the download goes on. The state reports the outcome in a
        // toast, provided the page is still shown by then.
        action: () => {
          void state.downloadImg();
          NavigatorUtils.goBack();
        },
      });
    }
    if (isZh) {
      entries.push({
        label: "编辑",
        icon: editNote,
        // replace puts the editor where the sheet was, so leaving it leads back to this page and
        // not to an open sheet. The callback then reads the texts again: the stored exercise for
        // an own one, the user's replacement texts for a catalogue one.
        action: () =>
          state.isOwn
            ? NavigatorUtils.pushResult(
                routePath("/trainAddPage", { addActionId: code }),
                () => void state.getUploadAction(),
                { replace: true },
              )
            : NavigatorUtils.pushResult(
                routePath("/trainEditorPage", { code }),
                () => state.getCacheEditorTrain(),
                { replace: true },
              ),
      });
    }
    if (state.isOwn) {
      entries.push({
        label: isZh ? "删除" : "Delete",
        icon: deleteSvg,
        action: async () => {
          // False means the removal failed or the page is no longer shown. Popping then would
          // close a page that should stay, or some other route.
          if (!(await state.removeOwn())) return;
          // The first call pops the sheet and the second the detail page, whose exercise no longer
          // exists.
          NavigatorUtils.goBack();
          NavigatorUtils.goBack();
        },
      });
    }
    void AppNavigator.instance.push(
      new AppRoute(() => <DetailSheet entries={entries} isZh={isZh} />, {
        kind: "dialog",
        transition: "sheet",
        barrierDismissible: true,
      }),
    );
  };

  // The positions are tied to renderPage below: 0 is the how-to, 1 the muscles, 2 the records.
  const labels = isZh ? ["动作", "肌肉", "记录"] : ["Actions", "Muscle", "Record"];
  // Heights must match the cards index for index, as the list places rows by them. They come from
  // the kind and the stored number of sets, so no item has to be decoded first. The memo holds
  // because the state replaces its cards array and does not change it in place.
  const cardHeights = useMemo(
    () =>
      state.cards.map(
        (c) =>
          DETAIL_CARD_GAP + (c.kind === "hiit" ? DETAIL_HIIT_HEIGHT : detailTrainHeight(c.sets)),
      ),
    [state.cards],
  );
  // The cast is needed because CSSProperties does not know custom properties.
  const barStyle = {
    "--qv-tab-color": isDark ? "#666666" : "#333333",
    "--qv-tab-selected": isDark ? "#b8b8b8" : theme,
    "--qv-tab-weight": 400,
    "--qv-tab-selected-size": "16px",
  } as CSSProperties;

  // The attentions block depends on the exercise having that key, not on the list being filled, so
  // its title is absent until the exercise has loaded.
  const actionsTab = () => (
    <div className={styles.tabBody}>
      <ActionDes
        title={isZh ? "锻炼部位" : "Exercise Area"}
        lines={[text(state, isZh ? "muscles" : "partsEn")]}
      />
      <ActionDes title={isZh ? "动作技巧" : "Motor Skills"} lines={state.describes} />
      {state.exercise.attentions !== undefined && (
        <ActionDes title={isZh ? "注意事项" : "Attentions"} lines={state.attentions} />
      )}
    </div>
  );

  const muscleTab = () => {
    if (state.isOwn) return <p className={styles.custom}>{isZh ? "自定义动作" : "custom"}</p>;
    // The key is unchecked text despite the cast. Before loading it is "", and a value without an
    // entry gives undefined, so the tab stays empty.
    const intro = muscleIntro[text(state, "musclesEn") as GroupKey];
    if (!intro) return null;
    return (
      <div className={styles.muscle}>
        <LoadAssetImage image={intro.image} className={styles.muscleImage} />
        {(isZh ? intro.intro : intro.introEn).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed paragraphs
          <p key={i} className={styles.paragraph}>
            {p}
          </p>
        ))}
      </div>
    );
  };

  const recordTab = () => {
    const cards = state.cards;
    // Cards start out empty, so the hint also stands while the history is being read and after a
    // failed read.
    if (cards.length === 0) {
      return (
        <div className={styles.pageScroll}>
          <div className={styles.empty}>
            <StateLayout
              type={StateType.course}
              hintText={isZh ? "暂无锻炼记录" : "No exercise record yet"}
            />
          </div>
        </div>
      );
    }
    return (
      <WindowedList
        className={styles.pageScroll}
        heights={cardHeights}
        headerHeight={BANNER_HEIGHT}
        header={
          <div className={styles.bannerRoom}>
            <div
              className={styles.banner}
              style={{
                backgroundImage: `url(${ImageUtils.getImageProvider(null, "home/weiBg").src})`,
              }}
            >
              {isZh ? "健身就是简单的动作重复做" : "Come On"}
            </div>
          </div>
        }
        footerHeight={RECORDS_FOOT}
        renderItem={(i) => {
          // The kind picks both the reader and the component, matching the height worked out
          // above. Decoding happens here, on first drawing, so records far down the list cost
          // nothing until scrolled to. An item that does not read gives null: its row keeps its
          // height but stays blank.
          const c = cards[i];
          if (c.kind === "hiit") {
            const item = hiitItemOf(c);
            return item && <DetailHiitItem item={item} name={c.name} isZh={isZh} day={c.day} />;
          }
          const item = trainItemOf(c);
          return item && <DetailTrainItem item={item} name={c.name} isZh={isZh} day={c.day} />;
        }}
      />
    );
  };

  // The header waits for state.searched. Without that, the animation would be built with an empty
  // imagePath while the catalogue loads, and would begin with the small file or the error icon.
  return (
    <div
      className={`qv-page ${styles.page}`}
      style={
        {
          "--detail-header": `${headerHeight}px`,
          "--detail-toolbar": `${TOOLBAR}px`,
        } as CSSProperties
      }
    >
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.back}
          aria-label={isZh ? "返回" : "Back"}
          data-testid="arrow_back"
          onClick={() => NavigatorUtils.goBack()}
        >
          <Icon svg={arrowBack} color="#333333" />
        </button>
        <h1 className={`qv-ellipsis ${styles.title}`}>{text(state, isZh ? "name" : "nameEn")}</h1>
        <button
          type="button"
          className={styles.more}
          aria-label={isZh ? "更多" : "More"}
          data-testid="more_vert"
          onClick={showSheet}
        >
          <Icon svg={moreVert} size={36} color="#333333" />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.header}>
          {state.isOwn ? (
            <OwnHeader path={state.imagePath} exists={state.imageExists} />
          ) : (
            // A code in no catalogue group has no animation: the header shows the error icon.
            state.searched && (
              <DetailAnimation
                key={text(state, "imagePath")}
                code={code}
                imagePath={text(state, "imagePath")}
              />
            )
          )}
        </div>
        <div className={styles.tabs}>
          <TabPager
            labels={labels}
            index={tab}
            onIndexChange={setTab}
            barStyle={barStyle}
            barClassName={styles.tabBar}
            renderPage={(i) =>
              i === 2 ? (
                recordTab()
              ) : (
                <div className={styles.pageScroll}>{i === 0 ? actionsTab() : muscleTab()}</div>
              )
            }
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={isZh ? "关闭" : "Close"}
        data-testid="keyboard_arrow_down"
        onClick={() => {
          // The back arrow pops the page in the same way, but without the haptic feedback.
          VibrationUtils.hapticFeedback();
          NavigatorUtils.goBack();
        }}
      >
        <Icon svg={arrowDown} size={30} color="#333333" />
      </button>
    </div>
  );
}
