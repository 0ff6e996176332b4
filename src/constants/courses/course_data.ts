// The built-in courses; reached only through `loadProd()` and `loadProdEn()`,
// which keeps them out of the first load.

import { deepFreeze, type Frozen } from "../../util/freeze";
import { AppConfig } from "../app_config";
import { buildCourse, type CourseDef, type Lang } from "./build";
import core from "./core.json";
import type { CourseMap } from "./course_map";
import interval from "./interval.json";
import seven from "./seven.json";
import strength from "./strength.json";
import stretch from "./stretch.json";

/** The course lists of one language, under the names of the Chinese lists. */
export interface CourseLists {
  readonly trainList: readonly Frozen<CourseMap>[];
  readonly trainHiitList: readonly Frozen<CourseMap>[];
  readonly coreTrains: readonly Frozen<CourseMap>[];
  readonly sevenList: readonly Frozen<CourseMap>[];
  readonly stretchTrains: readonly Frozen<CourseMap>[];
  /** The very maps of the five lists: seven-minute, strength, interval, stretching, core. */
  readonly allHomeTrains: readonly Frozen<CourseMap>[];
}

/** The five course lists of one language and their join, frozen. */
export function buildCourseLists(lang: Lang): CourseLists {
  const build = (defs: unknown) =>
    (defs as CourseDef[]).map((def) => buildCourse(def, lang, AppConfig.animationServerUrl));
  const lists = {
    trainList: build(strength),
    trainHiitList: build(interval),
    coreTrains: build(core),
    sevenList: build(seven),
    stretchTrains: build(stretch),
  };
  return deepFreeze({
    ...lists,
    allHomeTrains: [
      ...lists.sevenList,
      ...lists.trainList,
      ...lists.trainHiitList,
      ...lists.stretchTrains,
      ...lists.coreTrains,
    ],
  });
}
