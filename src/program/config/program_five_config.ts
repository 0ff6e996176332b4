/*
 * Holds the two start workouts as compact bilingual records, turns them into exercise entities,
 * and picks warm-up squat sets for a working weight. startPlan chooses one of four map lists by
 * plan and language, each built on its first read, and parses every map into an entity.
 * createLegBar looks up a weight band in WARM_UP_TABLE and parses a single map made from that
 * band's sets. The table is filled while the module loads; that works although top stands below
 * it, because function declarations are hoisted.
 */
import { TrainItemEntity } from "../../train/models/train_item_entity";
import { deepFreeze } from "../../util/freeze";
import type { JsonObject } from "../../util/json_reader";

/** The squat, the one exercise both start workouts hold. */
export const SQUAT_CODE = "leg-barbell-0003";

/**
 * The weight is a bare number in text form, and startMaps adds the unit. The sets value is a count
 * that startMaps expands into that many equal sets.
 */
interface StartExercise {
  id: string;
  code: string;
  zh: [name: string, muscles: string];
  en: [name: string, muscles: string];
  imagePath: string;
  sets: number;
  weight: string;
}

/**
 * Both plans and createLegBar use these squat values, so a change here shows in all three.
 */
const SQUAT_IMAGE = "assets/images/actions/leg/Barbell-sumo-squat_Thighs-AFIX_180.gif";
const SQUAT_ZH: [string, string] = ["深蹲", "股四头肌、股二头肌、臀大肌"];
const SQUAT_EN: [string, string] = ["squat", "quadriceps, biceps, gluteus maximus"];

const PLAN_A: readonly StartExercise[] = [
  {
    id: "e212ed91-311c-11ed-aa10-1fa0f0645831",
    code: SQUAT_CODE,
    zh: SQUAT_ZH,
    en: SQUAT_EN,
    imagePath: SQUAT_IMAGE,
    sets: 5,
    weight: "20",
  },
  {
    id: "ce320080-310e-11ed-bbb2-3f4c7d83397b",
    code: "chest-barbell-0001",
    zh: ["卧推", "胸部、三角肌、肱三头肌"],
    en: ["bench press", "Chest, deltoids, triceps"],
    imagePath: "assets/images/actions/chest/Barbell-Bench-Press_Chest-FIX2_180.gif",
    sets: 5,
    weight: "20",
  },
  {
    id: "1c0aeef4-311b-11ed-aa10-1fa0f0645839",
    code: "back-barbell-0003",
    zh: ["杠铃划船", "背部、肱二头肌"],
    en: ["barbell rowing", "back, biceps"],
    imagePath: "assets/images/actions/back/Barbell-Reverse-Grip-Bent-over-Row_Back-FIX_180.gif",
    sets: 5,
    weight: "30",
  },
];

/**
 * The squat has the same code as in plan A but an id of its own, so matching it across the plans
 * has to go by code.
 */
const PLAN_B: readonly StartExercise[] = [
  {
    id: "e212ed91-311c-11ed-aa10-1fa0f0645851",
    code: SQUAT_CODE,
    zh: SQUAT_ZH,
    en: SQUAT_EN,
    imagePath: SQUAT_IMAGE,
    sets: 5,
    weight: "20",
  },
  {
    id: "1ad2aec0-311c-11ed-aa10-1fa0f0645839",
    code: "sh-barbell-0002",
    zh: ["杠铃推举", "肩部"],
    en: ["barbell press", "deltoid"],
    imagePath: "assets/images/actions/shoulders/Barbell-Standing-Shoulders-Press_Shoulders_180.gif",
    sets: 5,
    weight: "20",
  },
  {
    id: "e212ed90-311c-11ed-aa10-1fa0f0645899",
    code: "leg-barbell-0002",
    zh: ["硬拉", "腿部、背部"],
    en: ["deadlift", "legs, back"],
    imagePath: "assets/images/actions/leg/Barbell-Straight-Leg-Deadlift_Thighs-AFIX_180.gif",
    sets: 1,
    weight: "30",
  },
];

/**
 * Every set gets 5 reps and the exercise's start weight. Set ids join the first eight characters
 * of the exercise id with a number from 1: the plan A squat gets e212ed91-1 to e212ed91-5. The
 * language changes only the name and muscles, so ids are equal in both.
 */
function startMaps(plan: readonly StartExercise[], en: boolean): JsonObject[] {
  return plan.map((e) => {
    const [name, muscles] = en ? e.en : e.zh;
    return {
      id: e.id,
      muscles,
      imagePath: e.imagePath,
      code: e.code,
      type: "barbell",
      name,
      weightUnit: "kg",
      children: Array.from({ length: e.sets }, (_, i) => ({
        id: `${e.id.slice(0, 8)}-${i + 1}`,
        weight: e.weight,
        times: "5",
        hasFinish: false,
      })),
    };
  });
}

/** Built once on first read and frozen: every reader makes its own exercises from the maps. */
function once(make: () => JsonObject[]): () => readonly JsonObject[] {
  // Null means not built yet. The same list goes to every later caller, which is why it is frozen.
  let value: readonly JsonObject[] | null = null;
  return () => {
    value ??= deepFreeze(make());
    return value;
  };
}

/**
 * These four constants are functions, so a plan and language nobody asks for is never built.
 */
const programFivelistA = once(() => startMaps(PLAN_A, false));
const programFivelistB = once(() => startMaps(PLAN_B, false));
const programFivelistEnA = once(() => startMaps(PLAN_A, true));
const programFivelistEnB = once(() => startMaps(PLAN_B, true));

let emptyExercise: TrainItemEntity | null = null;

/** The empty exercise: nothing selected yet. */
export function initTrainItemEntity(): TrainItemEntity {
  // Every call answers the same instance, so a change made to it would show for every holder.
  emptyExercise ??= TrainItemEntity.form.blank({ actionType: "official" });
  return emptyExercise;
}

/** Warm-up bands: the upper bound of the working weight (inclusive), the sets and their numbers. */
const WARM_UP_TABLE: readonly [
  upTo: number,
  sets: readonly [number, number][],
  numbers: readonly number[],
][] = [
  [
    30,
    [
      [20, 5],
      [20, 5],
    ],
    [0, 1],
  ],
  [
    40,
    [
      [20, 5],
      [30, 5],
    ],
    [1, 2],
  ],
  [
    50,
    [
      [20, 5],
      [30, 3],
      [40, 3],
    ],
    [1, 2, 3],
  ],
  [
    60,
    [
      [20, 5],
      [40, 3],
      [50, 3],
    ],
    [1, 2, 3],
  ],
  [
    70,
    [
      [20, 5],
      [40, 3],
      [60, 3],
    ],
    [1, 3, 4],
  ],
  ...top([
    [80, [40, 60, 70]],
    [90, [40, 60, 80]],
    [100, [40, 60, 80, 90]],
    [110, [40, 60, 80, 100]],
    [120, [40, 60, 90, 110]],
    [130, [40, 80, 100, 120]],
    [140, [40, 80, 110, 130]],
    [150, [60, 90, 120, 140]],
    [160, [60, 100, 130, 150]],
    [170, [60, 100, 130, 160]],
    [180, [60, 100, 140, 170]],
    [190, [60, 100, 140, 180]],
    [200, [60, 100, 140, 190]],
    [220, [60, 120, 160, 200]],
    [240, [80, 140, 190, 220]],
    [260, [80, 140, 200, 240]],
    [280, [80, 140, 200, 260]],
    [300, [80, 120, 160, 220, 280]],
    [320, [80, 140, 200, 260, 300]],
    [340, [80, 140, 200, 260, 320]],
    [360, [80, 160, 240, 300, 340]],
    [380, [80, 160, 240, 300, 360]],
    [400, [80, 160, 240, 320, 380]],
    [440, [100, 180, 260, 320, 400]],
    [500, [100, 200, 300, 380, 440]],
    [550, [100, 200, 300, 400, 500]],
    [600, [100, 220, 330, 420, 550]],
    [Number.POSITIVE_INFINITY, [100, 240, 360, 480, 600]],
  ]),
];

/** From band 6 on: the empty bar for 5, then triples, numbered from 1. */
function top(
  bands: [number, number[]][],
): [number, readonly [number, number][], readonly number[]][] {
  // The band [80, [40, 60, 70]] becomes 20 for 5, then 40, 60 and 70 for 3, numbered 1 to 4.
  return bands.map(([upTo, weights]) => {
    const sets: [number, number][] = [[20, 5], ...weights.map((w): [number, number] => [w, 3])];
    return [upTo, sets, sets.map((_, i) => i + 1)];
  });
}

/** One warm-up set map. */
function createLegBarItem(index: number, times: string, weight: string): JsonObject {
  // The number goes into the id, so the numbers within one band must differ; number 1 gives
  // 1aaabbbqqq.
  return { id: `${index}aaabbbqqq`, weight, times, hasFinish: false };
}

/** The warm-up squat for a working squat weight; always the Chinese texts and kg. */
export function createLegBar(weight: number): TrainItemEntity {
  // The first bound that is not below the weight wins, so the bands must stay in ascending order.
  // A weight of 85 skips 80 and takes the 90 band: 20 for 5, then 40, 60 and 80 for 3. Exactly 100
  // still takes the 100 band. The infinite last bound catches every heavier weight, so the
  // fallback serves only NaN, which fails each comparison.
  const band =
    WARM_UP_TABLE.find(([upTo]) => weight <= upTo) ?? WARM_UP_TABLE[WARM_UP_TABLE.length - 1];
  const [, sets, numbers] = band;
  // Sets and numbers are read by the same index, so a band needs as many numbers as sets. Weights
  // and reps are turned into text, the form the start plans use too.
  return TrainItemEntity.fromJson({
    id: "1212ed91-131c-11ed-aa10-1fa0f0645831",
    muscles: SQUAT_ZH[1],
    imagePath: SQUAT_IMAGE,
    code: SQUAT_CODE,
    type: "barbell",
    name: SQUAT_ZH[0],
    weightUnit: "kg",
    actionType: "official",
    children: sets.map(([w, t], i) => createLegBarItem(numbers[i], String(t), String(w))),
  });
}

/** Fresh exercises of a start workout, in the app language. */
export function startPlan(plan: "A" | "B", isZh: boolean): TrainItemEntity[] {
  const maps =
    plan === "A"
      ? isZh
        ? programFivelistA()
        : programFivelistEnA()
      : isZh
        ? programFivelistB()
        : programFivelistEnB();
  return maps.map((m) => TrainItemEntity.fromJson(m));
}
