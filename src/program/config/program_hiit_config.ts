import {
  buildHiitItems,
  type HiitItemDef,
  type Lang,
  type Texts,
} from "../../constants/courses/build";
import type { PlanMap } from "../../constants/courses/course_map";
import { deepFreeze, type Frozen } from "../../util/freeze";
import { lazyLoad } from "../../util/lazy_load";

// The Tabata week: seven day templates, each workout's items held once for
// both languages, so twins and repeated days share their item ids.
interface TabataData {
  readonly workouts: Readonly<Record<string, readonly HiitItemDef[]>>;
  readonly days: readonly {
    readonly id: string;
    readonly name: Texts;
    /** "" on a rest day. */
    readonly mark: string;
    readonly userId: string;
    readonly createTime: string;
    /** The key of the day's workout; null on a rest day. */
    readonly workout: string | null;
  }[];
}

const data = lazyLoad(() =>
  import("./program_hiit.json").then((m) => m.default as unknown as TabataData),
);

async function build(lang: Lang): Promise<Frozen<PlanMap[]>> {
  const { workouts, days } = await data();
  return deepFreeze(
    days.map(
      (day): PlanMap => ({
        id: day.id,
        type: "hiit",
        userId: day.userId,
        name: day.name[lang],
        mark: day.mark,
        trainTime: 960,
        trainTimes: 4,
        createTime: day.createTime,
        trains: [],
        hiits: day.workout === null ? [] : buildHiitItems(workouts[day.workout], lang),
      }),
    ),
  );
}

/** `coreHiitTrains`, the Chinese week: built on first use, then the same frozen list. */
export const loadCoreHiitTrains = lazyLoad(() => build("zh"));

/** `coreHiitTrainsEn`, the English week: built on first use, then the same frozen list. */
export const loadCoreHiitTrainsEn = lazyLoad(() => build("en"));
