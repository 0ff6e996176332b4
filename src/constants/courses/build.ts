// Builds the course maps of one language from the course data, which holds
// each course once with the texts of both languages side by side: a course
// and its English twin then share every id and number by construction.
import type { CourseMap, HiitItemMap, PlanMap, TrainItemMap } from "./course_map";

export type Lang = "zh" | "en";

export interface Texts {
  readonly zh: string;
  readonly en: string;
}

/** An interval exercise, or a rest of `rest` seconds. */
export type HiitItemDef =
  | {
      readonly id: string;
      readonly code: string;
      readonly name: Texts;
      readonly imagePath: string;
      readonly time: number;
    }
  | { readonly id: string; readonly rest: number };

/** A strength exercise of equal sets; `sets` holds the set ids. */
interface StrengthExerciseDef {
  readonly id: string;
  readonly code: string;
  readonly name: Texts;
  readonly muscles: Texts;
  readonly imagePath: string;
  readonly type: string;
  readonly weight: string;
  readonly times: string;
  readonly sets: readonly string[];
}

export interface CourseDef {
  readonly id: string;
  /** File name of the course picture on the animation server. */
  readonly picture: string;
  readonly trainName: Texts;
  readonly describle: Texts;
  readonly trainTime: string;
  readonly trainCal: string;
  readonly position: string;
  readonly model: "train" | "hiit";
  readonly plan: {
    readonly id: string;
    readonly userId: string;
    readonly name: Texts;
    readonly createTime: string;
    readonly trainTime: number;
    readonly trainTimes: number;
    readonly trains?: readonly StrengthExerciseDef[];
    readonly hiits?: readonly HiitItemDef[];
  };
}

const REST_NAME: Texts = { zh: "间歇", en: "rest" };

export function buildHiitItems(defs: readonly HiitItemDef[], lang: Lang): HiitItemMap[] {
  return defs.map((def) =>
    "rest" in def
      ? { id: def.id, imagePath: "", code: "", type: "deep", name: REST_NAME[lang], time: def.rest }
      : {
          id: def.id,
          imagePath: def.imagePath,
          code: def.code,
          type: "action",
          name: def.name[lang],
          time: def.time,
        },
  );
}

function buildTrains(defs: readonly StrengthExerciseDef[], lang: Lang): TrainItemMap[] {
  return defs.map((def) => ({
    id: def.id,
    muscles: def.muscles[lang],
    imagePath: def.imagePath,
    code: def.code,
    type: def.type,
    name: def.name[lang],
    weightUnit: "kg",
    children: def.sets.map((id) => ({
      id,
      weight: def.weight,
      times: def.times,
      hasFinish: false,
    })),
  }));
}

/** The course map of `def` in `lang`; its picture address is `pictureBase` and the file name. */
export function buildCourse(def: CourseDef, lang: Lang, pictureBase: string): CourseMap {
  const { plan } = def;
  const template: PlanMap = {
    id: plan.id,
    type: def.model,
    userId: plan.userId,
    name: plan.name[lang],
    mark: "",
    trainTime: plan.trainTime,
    trainTimes: plan.trainTimes,
    createTime: plan.createTime,
    trains: buildTrains(plan.trains ?? [], lang),
    hiits: buildHiitItems(plan.hiits ?? [], lang),
  };
  return {
    id: def.id,
    trainImage: `${pictureBase}${def.picture}`,
    trainName: def.trainName[lang],
    describle: def.describle[lang],
    trainTime: def.trainTime,
    trainCal: def.trainCal,
    position: def.position,
    level: "1",
    model: def.model,
    plan: template,
  };
}
