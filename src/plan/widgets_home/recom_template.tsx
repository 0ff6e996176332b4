/*
 * Draws two titled sections that share one body area: programme cards taken from a constant table,
 * and course cards loaded on demand for the current language. The tag groups report an index that
 * picks the list to show, so the order of the tags must match the order of the lists. A title tap
 * goes through show, which resets both indexes and remounts the body. A tapped programme card
 * passes the login check in openProgram, while a course card pushes its detail page directly.
 */
import accessTime from "@material-design-icons/svg/filled/access_time.svg?raw";
import fire from "@material-design-icons/svg/filled/local_fire_department.svg?raw";
import { useEffect, useMemo, useState } from "react";
import type { CourseMap } from "../../constants/courses/course_map";
import { loadProd } from "../../constants/prod";
import { loadProdEn } from "../../constants/prod_en";
import { LoginEnum } from "../../enums/login_enum";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { routePath } from "../../routers/route_table";
import { useIsDark, useThemeColor } from "../../services/app_providers";
import { Color } from "../../util/color";
import { ErrorReport } from "../../util/error_report";
import type { Frozen } from "../../util/freeze";
import { ImageFormat } from "../../util/image_utils";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import { MyCard } from "../../widgets/my_card";
import { NetworkImage } from "../../widgets/network_image";
import { QovTag } from "../../widgets/qov_tag";
import styles from "./recom_template.module.css";
import { PlayRightIcon } from "./train_icon_button";

interface ProgramCard {
  /**
   * Starts again at 1 in each level, so it does not identify a programme without the level.
   */
  id: string;
  /**
   * Chinese first, English second, as in the two pairs below: the render takes index 0 when zh is
   * true and 1 otherwise.
   */
  name: [string, string];
  des: [string, string];
  /** Picture names (JPEG), Chinese and English. */
  image: [string, string];
  /**
   * The route a tap pushes. It is also the card's React key, so two cards of one level must not
   * share a page.
   */
  page: string;
}

/** The built-in programmes by level: beginner, then advanced. */
export const PROGRAM_CARDS: readonly (readonly ProgramCard[])[] = [
  [
    {
      id: "1",
      name: ["全身基础", "Full body basics"],
      des: ["健身新手打基础", "Basics for fitness novices"],
      image: ["plan/all-one", "plan/all-one"],
      page: "/programAllManPage",
    },
    {
      id: "2",
      name: ["全身基础(女生版)", "Full body basics(Girls)"],
      des: ["专为女性打造的新手训练方案", "Made for Girls"],
      image: ["plan/all-two", "plan/all-two"],
      page: "/programAllGirlsPage",
    },
    {
      id: "3",
      name: ["三分化", "Three Moda"],
      des: ["高效增肌模式", "Efficiently bulking"],
      image: ["plan/all-three", "plan/all-three"],
      page: "/programThreePage",
    },
  ],
  [
    {
      id: "1",
      name: ["5x5锻炼计划", "5x5 Workout Program"],
      des: ["A、B计划,按月周期", "A, B plan, monthly cycle"],
      image: ["plan/five_plan", "plan/five_plan_en"],
      page: "/programCreateFive",
    },
    {
      id: "2",
      name: ["一周tabata锻炼计划", "tabata workout plan"],
      des: ["居家练习，简单高效", "simple and efficient"],
      image: ["plan/tabata_plan", "plan/tabata_plan_en"],
      page: "/programTabatePage",
    },
    {
      id: "3",
      name: ["斯巴达300勇士模式", "Spartan 300 mode"],
      des: ["高强度循环练习", "high intensity circuit exercises"],
      image: ["plan/spd", "plan/spd_en"],
      page: "/programSpartanPage",
    },
  ],
];

type CourseList = readonly Frozen<CourseMap>[];

/** The five course tabs' lists in one language: strength, hiit, core, seven minutes, stretching. */
async function courseTabs(zh: boolean): Promise<CourseList[]> {
  // Loads just the language asked for. Both branches must answer the lists in the order of
  // tabTags, because courseTab indexes both: tag 2 is core, and so list 2 is coreTrains or
  // coreTrainsEn.
  if (zh) {
    const l = await loadProd();
    return [l.trainList, l.trainHiitList, l.coreTrains, l.sevenList, l.stretchTrains];
  }
  const l = await loadProdEn();
  return [l.trainListEn, l.trainHiitListEn, l.coreTrainsEn, l.sevenListEn, l.stretchTrainsEn];
}

/**
 * Colours the minutes of a course; the one below colours its calories. Both are the same in light
 * and dark mode.
 */
const GREEN = "#15BF2A";
const YELLOW = "#FFC960";
/**
 * Made once for the module, so each render hands the programme cards the same object.
 */
const CARD_SHADOW = new Color(0x33999999);

/**
 * The login state is read at the tap and not at render, so a change made while the cards are on
 * screen counts. Without a login the chosen page is not passed along: just the login route is
 * pushed.
 */
function openProgram(card: ProgramCard): void {
  if (LoginEnum.isNotLogin()) NavigatorUtils.push("/login/setUser");
  else NavigatorUtils.push(card.page);
}

/** The course picture; without one its place stays empty. */
function CoursePicture({ address }: { address: string }) {
  // The picture and its fallback take the same class, so a failed load keeps the styling the row's
  // layout relies on.
  return (
    <NetworkImage
      src={address}
      className={styles.coursePicture}
      failed={<span className={styles.coursePicture} data-testid="coursePictureEmpty" />}
      lazy
    />
  );
}

/** The plan tab's lower section: the built-in programmes by level, or the courses by kind. */
export function RecomTemplate() {
  const l10n = QovLocalizations.of();
  const isDark = useIsDark();
  const theme = useThemeColor()?.toCss();
  const zh = Utils.isZhLocale();
  // Index into titles: 0 shows the programmes, 1 the courses.
  const [section, setSection] = useState(0);
  // Index into PROGRAM_CARDS and levelTags. The tag group reports a list of chosen indexes, and an
  // empty one falls back to 0, so the index stays defined.
  const [level, setLevel] = useState(0);
  const [courseTab, setCourseTab] = useState(0);
  // A title tap starts the tag groups over as well.
  const [epoch, setEpoch] = useState(0);
  // Null until a first load succeeds. The course section then shows its tags with no cards below
  // them, and a failed load looks the same on screen, as the error goes to ErrorReport alone.
  const [courses, setCourses] = useState<CourseList[] | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. When the language changes or the section unmounts, the
    // cleanup turns it off, so a slow load for the old language cannot overwrite the lists of the
    // new one. Until the new lists arrive, the old ones stay on screen.
    let live = true;
    courseTabs(zh)
      .then((lists) => {
        if (live) setCourses(lists);
      })
      .catch((err) => ErrorReport.report("loading the built-in courses", err));
    return () => {
      live = false;
    };
  }, [zh]);

  // One tag for each level of PROGRAM_CARDS, in the same order; a third level would need a third
  // tag in both languages. The array stays the same object until the language changes.
  const levelTags = useMemo(() => (zh ? ["入门", "熟练"] : ["primary", "advanced"]), [zh]);
  const tabTags = useMemo(
    () => [
      l10n.courseTabStrength,
      "hiit",
      l10n.courseTabCore,
      l10n.courseTabSeven,
      l10n.courseTabStretch,
    ],
    [l10n],
  );

  // Runs for a tap on the title already open as well. In that case section does not change, and
  // the tag group is not told the chosen index, so resetting level alone would leave its old mark
  // standing. The epoch is part of the body's key, so raising it makes React mount a new group.
  // With level 1 and epoch 0 on the plan tab, a tap gives level 0 and turns the key plan-0 into
  // plan-1.
  const show = (next: number) => {
    setSection(next);
    setLevel(0);
    setCourseTab(0);
    setEpoch((e) => e + 1);
  };

  // The position is the section number that show receives. The texts serve as React keys too, so
  // they must differ.
  const titles = [l10n.workoutPlan, l10n.workoutCourses];
  return (
    <section className={styles.section} aria-label={titles[section]}>
      <div className={styles.header} role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={section === i}
            className={styles.title}
            onClick={() => show(i)}
          >
            <span className={styles.titleText}>{title}</span>
            {section === i && (
              <span
                className={styles.bar}
                style={{ background: `linear-gradient(90deg, ${theme}, transparent)` }}
              />
            )}
          </button>
        ))}
      </div>
      {section === 0 ? (
        <div className={styles.body} key={`plan-${epoch}`}>
          <QovTag tags={levelTags} columns={7} onChange={([i]) => setLevel(i ?? 0)} />
          {PROGRAM_CARDS[level].map((card) => (
            <button
              key={card.page}
              type="button"
              className={styles.cardButton}
              onClick={() => openProgram(card)}
            >
              <MyCard className={styles.card} shadowColor={CARD_SHADOW}>
                <LoadAssetImage
                  image={card.image[zh ? 0 : 1]}
                  format={ImageFormat.jpg}
                  width={70}
                  height={70}
                  fit="cover"
                  className={styles.programPicture}
                />
                <span className={styles.texts}>
                  <span className={`${styles.name} qv-ellipsis`}>{card.name[zh ? 0 : 1]}</span>
                  <span
                    className={`${styles.des} qv-ellipsis`}
                    style={{ color: isDark ? "#BDBDBD" : "#9E9E9E" }}
                  >
                    {card.des[zh ? 0 : 1]}
                  </span>
                </span>
                <PlayRightIcon color={theme} />
              </MyCard>
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.body} key={`template-${epoch}`}>
          <QovTag tags={tabTags} columns={7} onChange={([i]) => setCourseTab(i ?? 0)} />
          {(courses?.[courseTab] ?? []).map((course) => (
            <button
              key={course.id}
              type="button"
              className={styles.cardButton}
              onClick={() =>
                NavigatorUtils.push(routePath("/muscalDetail", { trainId: course.id }))
              }
            >
              <MyCard className={styles.card}>
                <CoursePicture address={course.trainImage} />
                <span className={styles.texts}>
                  <span className={`${styles.name} qv-ellipsis`}>{course.trainName}</span>
                  <span className={styles.counts}>
                    <span className={styles.count} style={{ color: GREEN }}>
                      <Icon svg={accessTime} size={14} color={GREEN} />
                      {`${course.trainTime} min`}
                    </span>
                    <span className={styles.count} style={{ color: YELLOW }}>
                      <Icon svg={fire} size={14} color={YELLOW} />
                      {`${course.trainCal} cal`}
                    </span>
                  </span>
                </span>
              </MyCard>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
