/*
 * Pins the built-in training data: the home courses, the Tabata week, the day tables of three
 * programmes and the Spartan lists. Expected tables written out here are compared with what the
 * loaders answer, while codes, pictures and texts are looked up in the exercise catalogue. The
 * Chinese side is mostly checked in detail and the English side is then held equal to it once its
 * texts are blanked. SHA-256 digests over the ids in order catch a changed, moved or lost id. The
 * course lists are loaded once and shared by the tests, which works because they are frozen.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { CourseEnum } from "../../enums/course_enum";
import { CourseEntity } from "../../plan/models/course_entity";
import { PlanEntity } from "../../plan/models/plan_entity";
import {
  getAllGirlsModeTrains,
  getAllGirlsModeTrainsEn,
} from "../../program/config/program_all_girl_config";
import {
  getAllManModeTrains,
  getAllManModeTrainsEn,
} from "../../program/config/program_all_man_config";
import {
  loadSpartanTrains,
  loadSpartanTrainsEn,
} from "../../program/config/program_apartan_config";
import { loadCoreHiitTrains, loadCoreHiitTrainsEn } from "../../program/config/program_hiit_config";
import {
  getThreeModeTrains,
  getThreeModeTrainsEn,
} from "../../program/config/program_three_config";
import { TrainItemEntity } from "../../train/models/train_item_entity";
import { TrainNumberItemEntity } from "../../train/models/train_number_item_entity";
import type { Frozen } from "../../util/freeze";
import { GROUP_KEYS } from "../actions";
import { actions } from "../actions/table";
import { gifs } from "../image_gif";
import { loadProd } from "../prod";
import { loadProdEn } from "../prod_en";
import type { CourseMap, HiitItemMap, PlanMap, TrainItemMap } from "./course_map";

/**
 * Loaded with a top-level await, so the helpers and test callbacks below can read both languages
 * synchronously. A loader that rejects stops the whole module before a single test is registered.
 */
const zh = await loadProd();
const en = await loadProdEn();

/**
 * One code can stand for several records, for example in two groups, so the map keeps a list per
 * code. The checks below accept a match with any record of the list.
 */
const catalogue = new Map<string, (typeof actions)["chest"][number][]>();
for (const group of GROUP_KEYS) {
  for (const record of actions[group]) {
    catalogue.set(record.code, [...(catalogue.get(record.code) ?? []), record]);
  }
}

type ListName = "trainList" | "trainHiitList" | "coreTrains" | "sevenList" | "stretchTrains";
/**
 * The `as const` keeps the literal type, so "trainList" becomes "trainListEn" and can index the
 * English lists without a cast.
 */
const enOf = (list: ListName) => `${list}En` as const;

// Every course: list, id, course names, template names, shown length, exercises, items, rounds, template seconds.
// biome-ignore format: one course a line
const COURSES: [
  ListName,
  string,
  string,
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
][] = [
  ["trainList", "89eafaa5-480f-0a45-b730-4d664e827099", "胸肌训练", "pec workout", "胸肌训练", "pec workout", "58", 6, 0, 1, 1],
  ["trainList", "89eafaa5-480f-0a45-b730-4d664e827011", "背阔肌训练", "lats workout", "背阔肌训练", "lats workout", "62", 6, 0, 1, 1],
  ["trainList", "89eafaa5-480f-0a45-b730-4d664e827034", "二头肌锻炼", "biceps workout", "二头肌锻炼", "biceps workout", "58", 5, 0, 1, 1],
  ["trainList", "89eafaa5-480f-0a45-b730-4d664e827022", "肩部锻炼", "shoulder exercise", "肩部锻炼", "shoulder exercise", "50", 6, 0, 1, 1],
  ["trainList", "89eafaa5-480f-0a45-b730-4d664e827029", "腿部锻炼", "leg workout", "腿部硬拉", "leg workout", "68", 6, 0, 1, 1],
  ["trainHiitList", "89eafaa5-480f-0a45-b730-4d664e827913", "hiit燃脂(初级)", "HIIT primary", "HIIT燃脂(初级)", "HIIT primary", "5:00", 4, 7, 2, 320],
  ["trainHiitList", "89eafaa5-480f-0a45-b730-4d664e827033", "hiit燃脂(中级)", "HIIT intermediate", "快速燃脂", "HIIT intermediate", "11:20", 4, 7, 4, 800],
  ["trainHiitList", "89eafaa5-480f-0a45-b730-4d664e827093", "hiit燃脂(高级)", "HIIT advanced", "HIIT极速燃脂(高强度)", "HIIT advanced", "15:20", 5, 9, 4, 1000],
  ["trainHiitList", "89eafaa5-480f-0a45-b730-4d664e827013", "高强度间歇4循环", "High 4 cycles", "高强度间歇4循环", "High 4 cycles", "12:40", 5, 9, 4, 800],
  ["coreTrains", "89eafaa5-480f-0a45-b730-4d664e827010", "平板支撑大挑战", "plank challenge", "平板支撑大挑战", "plank challenge", "7:40", 6, 11, 2, 480],
  ["coreTrains", "89eafaa5-480f-0a45-b730-4d664e927010", "卷腹训练", "crunch training", "核心训练", "crunch training", "12:40", 5, 9, 4, 800],
  ["coreTrains", "89eafaa5-400f-0a45-b790-4d664e927010", "核心撕裂", "core tear", "核心撕裂", "core tear", "10:00", 6, 11, 4, 960],
  ["coreTrains", "89eafaa5-480f-0a45-b790-4d664e927010", "瑞士球训练", "Swiss ball training", "瑞士球训练", "Swiss ball training", "10:00", 4, 7, 4, 640],
  ["coreTrains", "89eafaa5-480f-0a45-b730-4d664e897913", "性感翘臀", "sexy buttocks", "性感翘臀", "sexy buttocks", "6:20", 5, 9, 2, 400],
  ["coreTrains", "89eafaa5-480f-0a45-b730-0d664e897913", "修长美腿", "long legs", "修长美腿", "long legs", "6:20", 4, 7, 2, 320],
  ["sevenList", "a9eafaa5-480f-0a45-b730-4d664e827010", "七分钟瘦腿", "7 Mins stovepipe", "七分钟瘦腿", "7 Mins stovepipe", "7", 12, 24, 1, 420],
  ["sevenList", "b9eafaa5-480f-0a45-b730-4d664e827010", "七分钟开背", "7 Mins Back", "七分钟开背美肩", "7 Mins Back", "7", 12, 23, 1, 420],
  ["sevenList", "n9eafaa5-480f-0a45-b730-4d664e827010", "七分钟美臀", "7 Mins buttocks", "七分钟美臀训练", "7 Mins buttocks", "7", 12, 23, 1, 420],
  ["sevenList", "g9eafaa5-480f-0a45-b730-4d664e827010", "七分钟瘦手臂", "7 mins Arms", "七分钟瘦手臂", "7 mins Arms", "7", 12, 23, 1, 420],
  ["sevenList", "q9eafaa5-480f-0a45-b730-4d664e827010", "7分钟胸部", "7 Minute Chest", "七分钟胸部锻炼", "7 Minute Chest", "7", 12, 23, 1, 420],
  ["sevenList", "h9eafaa5-480f-0a45-b730-4d664e827010", "7分钟腹部", "7 Mins Belly", "七分钟腹部燃脂", "7 Minute Belly", "7", 13, 25, 1, 455],
  ["stretchTrains", "19eafaa5-480f-0a45-b730-4d664e827010", "全身拉伸", "full body stretch", "全身拉伸", "full body stretch", "7:50", 10, 19, 1, 400],
  ["stretchTrains", "29eafaa5-480f-0a45-b730-4d664e827010", "肩部放松", "shoulder relaxation", "肩部放松", "shoulder relaxation", "3:50", 6, 11, 1, 240],
  ["stretchTrains", "39eafaa5-480f-0a45-b730-4d664e827010", "腰腹拉伸", "Abdominal Stretch", "腰腹放松", "Abdominal Stretch", "3:50", 6, 11, 1, 240],
  ["stretchTrains", "49eafaa5-480f-0a45-b730-4d664e827010", "颈部放松", "neck relaxation", "颈部放松", "neck relaxation", "3:10", 5, 9, 1, 200],
  ["stretchTrains", "59eafaa5-480f-0a45-b730-4d664e827010", "泡沫轴按摩", "foam roller massage", "泡沫轴", "foam roller massage", "4:30", 7, 13, 1, 280],
  ["stretchTrains", "69eafaa5-480f-0a45-b730-4d664e827010", "辅助拉伸", "assisted stretching", "辅助", "assisted stretching", "5:10", 8, 15, 1, 320],
];

// Per interval-type list: exercise seconds, rest seconds, and the stored template length
// from one round's item seconds, the rounds and the number of exercises.
const INTERVAL_RULES: Record<
  Exclude<ListName, "trainList">,
  {
    /**
     * The exercise lengths in seconds that an item may have. The trainHiitList courses use two
     * lengths, so the test asks for membership and not for equality.
     */
    exercise: number[];
    rest: number;
    /**
     * `round` is the sum of the item seconds of one pass, `rounds` the repeats, `n` the number of
     * exercises. The result must equal the template's `trainTime`.
     */
    seconds: (round: number, rounds: number, n: number) => number;
  }
> = {
  trainHiitList: {
    exercise: [30, 40],
    rest: 10,
    // The added 10 counts a rest after the last exercise, which the item list leaves out. HIIT
    // primary has 4 exercises of 30 and 3 rests of 10, so 150 + 10 = 160, and two rounds give 320.
    // The sevenList rule counts exercises instead: 12 give 12 * 35 = 420, although 23 items add up
    // to only 360 + 55 = 415.
    seconds: (round, rounds) => (round + 10) * rounds,
  },
  coreTrains: { exercise: [30], rest: 10, seconds: (round, rounds) => (round + 10) * rounds },
  sevenList: { exercise: [30], rest: 5, seconds: (_r, _n, n) => n * 35 },
  stretchTrains: { exercise: [30], rest: 10, seconds: (round) => round + 10 },
};

// Stored texts that differ from every catalogue record of their code, as the course data lists them.
const OWN_TEXTS: Record<"name" | "nameEn" | "muscles" | "partsEn", string[]> = {
  name: [
    "biceps-dumbbell-0002 哑铃集中弯举",
    "leg-barbell-0002 杠铃硬拉",
    "leg-barbell-0003 杠铃深蹲",
    "hiit-0001 波比跳",
    "chest-stretch-0019 双手过头的胸部拉伸",
    "abs-stretch-0001 眼镜蛇式拉伸",
    "back-stretch-0003 手臂上拉的背部拉伸",
  ],
  nameEn: [
    "chest-barbell-0001 barbell bench press",
    "biceps-dumbbell-0001 alternate Dumbbell Curls",
    "biceps-dumbbell-0002 Dumbbell Concentration Curl",
    "leg-barbell-0002 barbell deadlift",
    "leg-barbell-0003 barbell squat",
    "hiit-1001 poppy jump",
    "hiit-0001 poppy jump",
    "hiit-0009 jake poppy jump",
    "hiit-0001 push upspoppy jump",
    "abs-0305 alternate Plank",
    "abs-0101 Plank",
    "back-stretch-0029 Upper back foam rolling",
    "leg-stretch-0003 glute stretch",
    "leg-stretch-0005 hip stretch",
    "leg-stretch-0002 Glutes and Piriformis Stretch",
    "biceps-stretch-0004 Extend the upper arm vertically",
    "chest-stretch-0018 Stretch behind hands",
    "back-stretch-0012 standing side stretch",
    "triceps-body-0008 narrow push ups",
    "chest-body-0011 incline push ups",
    "chest-stretch-0003 Assisted hands overhead chest stretch",
    "chest-stretch-0019 Overhead Chest Stretch",
    "abs-stretch-0001 cobra stretch",
    "neck-body-0001 Neck Stretch",
    "back-stretch-0003 Pull Up Back Stretch",
    "biceps-stretch-0008 biceps foam rolling",
    "leg-stretch-0021 Quadriceps Foam Rolling",
    "leg-stretch-0020 Four-head lateral foam roller",
    "chest-stretch-0004 Assisted Seated Pectoralis Major Stretch",
  ],
  muscles: [
    "chest-dumbbell-0002 胸大肌、三角肌、肱三头肌",
    "back-body-0001 背阔肌、以及背部其他小肌群",
    "leg-apparatus-0003 股二头肌",
    "leg-apparatus-0002 股二头肌",
  ],
  partsEn: [
    "chest-dumbbell-0002 pectoralis major, deltoid, triceps",
    "chest-apparatus-0008 chest",
    "back-apparatus-0010 Upper and outer latissimus dorsi",
    "back-cable-0003 latissimus dorsi",
    "back-barbell-0003 back, biceps",
    "biceps-barbell-0001 Biceps",
    "biceps-dumbbell-0001 Biceps",
    "biceps-dumbbell-0002 Biceps",
    "biceps-dumbbell-0008 Biceps",
    "biceps-dumbbell-0009 Biceps",
    "sh-barbell-0002 shoulder",
    "sh-dumbbell-0003 shoulder",
    "sh-cable-0003 shoulder",
    "leg-barbell-0002 legs, back",
    "leg-barbell-0003 quadriceps, biceps, gluteus maximus",
    "leg-dumbbell-0002 quadriceps, gluteus maximus, biceps femoris",
    "leg-dumbbell-0006 legs",
    "leg-apparatus-0003 biceps femoris",
    "leg-apparatus-0002 biceps femoris",
  ],
};

// The key orders in which the app writes an exercise and a set; the course data
// leaves out actionType and breakTime.
const SET_FORM = { id: "", weight: "", times: "", hasFinish: false };
/**
 * A round trip through the entity yields the keys that `toJson` writes, including `breakTime`,
 * which the form above lacks. The expected order therefore follows the entity and need not be kept
 * here by hand.
 */
const SET_KEYS = Object.keys(TrainNumberItemEntity.fromJson(SET_FORM).toJson());
/**
 * Only the top-level keys are read, so an empty `children` list is enough; the keys of a set come
 * from `SET_KEYS`.
 */
const TRAIN_KEYS = Object.keys(
  TrainItemEntity.fromJson({
    id: "",
    muscles: "",
    imagePath: "",
    code: "",
    type: "",
    name: "",
    weightUnit: "",
    children: [],
  }).toJson(),
);

/**
 * Lower-case hex in the 8-4-4-4-12 layout with a 1 at the head of the third group, the version
 * digit. The fourth group may be any hex digits, so the variant bits are not tested.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The ids are joined in order, so swapping two of them changes the digest just as editing one
 * does. The line break keeps neighbouring ids apart.
 */
const digest = (ids: string[]) => createHash("sha256").update(ids.join("\n")).digest("hex");

/**
 * A strength course has no `hiits` and an interval course no `trains`, so one half of the result
 * is empty and the length is the course's number of exercises. Rests, of type "deep", are left
 * out.
 */
function exercisesOf(course: Frozen<CourseMap>): Frozen<(TrainItemMap | HiitItemMap)[]> {
  return [...course.plan.trains, ...course.plan.hiits.filter((item) => item.type === "action")];
}

/** Every id below the course map, in order: exercises, sets, items. */
function innerIds(course: Frozen<CourseMap>): string[] {
  // An exercise's id comes directly before the ids of its sets. This order is part of the digest
  // below, so changing the walk changes the expected value too. The template's own id is not
  // included, because it is empty in the strength courses.
  return [
    ...course.plan.trains.flatMap((e) => [e.id, ...e.children.map((s) => s.id)]),
    ...course.plan.hiits.map((item) => item.id),
  ];
}

/** The course with every text of its language blanked: what a twin must equal. */
function shapeOf(course: Frozen<CourseMap>): unknown {
  // Later spreads win, so the blanked fields replace the copied ones while ids, codes, pictures,
  // weights and times stay. Two courses with equal shapes can differ in their texts alone. A new
  // translated field has to be blanked here as well, or the twins stop being equal.
  return {
    ...course,
    trainName: "",
    describle: "",
    plan: {
      ...course.plan,
      name: "",
      trains: course.plan.trains.map((e) => ({ ...e, name: "", muscles: "" })),
      hiits: course.plan.hiits.map((item) => ({ ...item, name: "" })),
    },
  };
}

describe("the built-in courses", () => {
  it("holds the five lists in both languages, joined in their fixed order", () => {
    // The joined order is not the order in which `COURSES` names the lists, so it is written out
    // separately.
    const order: ListName[] = [
      "sevenList",
      "trainList",
      "trainHiitList",
      "stretchTrains",
      "coreTrains",
    ];
    const joined = order.flatMap((list) => zh[list]);
    expect(zh.allHomeTrains).toEqual(joined);
    // `toEqual` above compares values only. This demands the very same objects, so the joined list
    // holds no copies of the courses.
    joined.forEach((map, i) => {
      expect(zh.allHomeTrains[i]).toBe(map);
    });
    for (const list of order) {
      const twins = en[enOf(list)];
      // `includes` compares by identity, so the filter picks this list's own objects out of the
      // joined one and shows that they keep their order there. The order between the lists follows
      // from the id comparison with the Chinese side below.
      expect(en.allHomeTrainsEn.filter((map) => twins.includes(map))).toEqual(twins);
    }
    expect(zh.allHomeTrains.map((c) => c.id)).toEqual(en.allHomeTrainsEn.map((c) => c.id));
    // Both sides are sorted because `COURSES` groups the lists in another order. The loop below
    // then checks the order within each list.
    expect(zh.allHomeTrains.map((c) => c.id).sort()).toEqual(COURSES.map(([, id]) => id).sort());
    for (const list of order) {
      expect(
        zh[list].map((c) => c.id),
        list,
      ).toEqual(COURSES.filter(([l]) => l === list).map(([, id]) => id));
    }
  });

  it.each(COURSES)(
    "%s %s: %s / %s",
    (list, id, nameZh, nameEn, planZh, planEn, shown, exercises, items, rounds, seconds) => {
      // The cast hides a possible undefined: a course missing from its list fails at the first
      // property read and not with a message about the id.
      const course = zh[list].find((c) => c.id === id) as Frozen<CourseMap>;
      const twin = en[enOf(list)].find((c) => c.id === id) as Frozen<CourseMap>;
      expect([course.trainName, twin.trainName, course.plan.name, twin.plan.name]).toEqual([
        nameZh,
        nameEn,
        planZh,
        planEn,
      ]);
      // Comparing key arrays also fixes their order, which `toEqual` on the objects themselves
      // would ignore.
      expect(Object.keys(course)).toEqual(Object.keys(CourseEnum.initCourse().toJson()));
      expect(course.trainTime).toBe(shown);
      expect(course.trainCal).toMatch(/^\d+$/);
      expect(course.trainImage).toMatch(/^https?:\/\/.+\/[a-z-]+\.jpg$/);
      expect(course.level).toBe("1");
      expect(exercisesOf(course)).toHaveLength(exercises);
      // Items are exercises and rests together. Thirteen exercises with a rest between neighbours
      // make 13 + 12 = 25 items.
      expect(course.plan.hiits).toHaveLength(items);
      expect([course.plan.trainTimes, course.plan.trainTime]).toEqual([rounds, seconds]);
      // From here on, checking the Chinese course covers the twin as well, apart from its texts.
      // That is why the branches below mostly read `course` alone.
      expect(shapeOf(twin)).toEqual(shapeOf(course));

      if (list === "trainList") {
        expect(course).toMatchObject({ model: "train", position: expect.any(String) });
        expect(course.plan).toMatchObject({ id: "", type: "train", userId: "12121212121" });
        expect(course.plan).toMatchObject({ mark: "", createTime: "2022-09-10", hiits: [] });
        for (const e of course.plan.trains) {
          expect(Object.keys(e)).toEqual(TRAIN_KEYS.filter((key) => key !== "actionType"));
          expect(e.weightUnit).toBe("kg");
          expect(e.children).toHaveLength(4);
          // The four sets of an exercise are equal: the weight is compared with the first set's,
          // and the repetitions are 12 throughout.
          for (const set of e.children) {
            expect(Object.keys(set)).toEqual(SET_KEYS.filter((key) => key !== "breakTime"));
            expect(set).toMatchObject({
              weight: e.children[0].weight,
              times: "12",
              hasFinish: false,
            });
          }
        }
        // Strength courses end here. The return also narrows `list`, so that it can index
        // `INTERVAL_RULES`, which has no entry for "trainList".
        return;
      }
      const rule = INTERVAL_RULES[list];
      expect(course).toMatchObject({ model: "hiit", position: "body" });
      expect(course.plan).toMatchObject({
        type: "hiit",
        userId: "ruzovodarevuv2022",
        mark: "",
        trains: [],
      });
      // `createTime` is text in one of two forms, a date for the seven-minute courses and thirteen
      // digits for the other interval courses. Both are kept exactly as stored.
      expect(course.plan.createTime).toMatch(list === "sevenList" ? /^2022-10-08$/ : /^\d{13}$/);
      course.plan.hiits.forEach((item, i) => {
        expect(Object.keys(item), `${id} ${i}`).toEqual([
          "id",
          "imagePath",
          "code",
          "type",
          "name",
          "time",
        ]);
        // Items alternate, starting with an exercise: even indexes are exercises and odd ones
        // rests. A rest is compared whole, so an extra field with a value fails too.
        if (i % 2 === 1) {
          expect(item).toEqual({
            id: item.id,
            imagePath: "",
            code: "",
            type: "deep",
            name: "间歇",
            time: rule.rest,
          });
          // `shapeOf` blanks item names, so the English name of a rest needs its own check.
          expect(twin.plan.hiits[i].name).toBe("rest");
        } else {
          expect(item.type).toBe("action");
          expect(rule.exercise).toContain(item.time);
          expect(item.imagePath).toMatch(/_360\.gif$/);
        }
      });
      // One pass through the items, rests included. For a stretch course of 10 exercises that is
      // 300 + 90 = 390, and its rule adds 10 to reach the stored 400.
      const round = course.plan.hiits.reduce((sum, item) => sum + item.time, 0);
      expect(course.plan.trainTime).toBe(rule.seconds(round, rounds, exercises));
      // Only the first seven-minute course ends with a rest.
      expect(course.plan.hiits.at(-1)?.type).toBe(id.startsWith("a9") ? "deep" : "action");
    },
  );

  it("keeps every exercise, set and item id its own, shared only with the twin", () => {
    const inner = zh.allHomeTrains.flatMap(innerIds);
    // The five strength courses have 29 exercises with 4 sets each, 29 * 5 = 145 ids, and the
    // interval courses have 305 items, together 450.
    expect(inner).toHaveLength(450);
    expect(new Set(inner).size).toBe(450);
    expect(en.allHomeTrainsEn.flatMap(innerIds)).toEqual(inner);
    // The five strength templates have an empty id and drop out, which leaves 22 of the 27
    // courses.
    const templates = zh.allHomeTrains.map((c) => c.plan.id).filter((id) => id !== "");
    expect(templates).toHaveLength(22);
    const outer = [...templates, ...zh.allHomeTrains.map((c) => c.id)];
    // With 22 template ids and 27 course ids the outer list has 49 entries, so 499 different ids
    // are expected. One shared between a course, a template and an inner entry would make the set
    // smaller.
    expect(new Set([...outer, ...inner]).size).toBe(outer.length + inner.length);
    // Only the length is required of all inner ids; the stricter version-1 form is asked of the
    // seven-minute items in the next test.
    for (const id of inner) expect(id).toHaveLength(36);
    // The ids are stored inside the user's templates and appointments: they never change.
    expect(digest(inner)).toBe("c29d9f0c3cc1dbe53a137c857ff6e1252bc35589624c5aaf711649167fb293a5");
  });

  it("gives a seven-minute item the clock sequence and node of its plan", () => {
    for (const course of zh.sevenList) {
      // The last 17 characters are the fourth group, its hyphen and the last group: 4 + 1 + 12.
      // For an id ending in "-a1fb-a3f46421e6b7" the tail is "a1fb-a3f46421e6b7".
      const tail = course.plan.id.slice(-17);
      for (const item of course.plan.hiits) {
        expect(item.id).toMatch(V1);
        expect(item.id.slice(-17)).toBe(tail);
      }
    }
  });

  it("takes codes, pictures, equipment and texts from the catalogue but where listed", () => {
    // Remembers which exceptions were really needed. As a set it counts one used by several
    // courses once.
    const used = new Set<string>();
    const check = (code: string, field: keyof typeof OWN_TEXTS, stored: string) => {
      const records = catalogue.get(code) ?? [];
      // A text that equals the field of any record of its code needs no exception and is not
      // marked as used. An entry in `OWN_TEXTS` for such a text therefore fails the comparison at
      // the end.
      if (records.some((r) => r[field] === stored)) return;
      expect(OWN_TEXTS[field], `${code} ${field}`).toContain(`${code} ${stored}`);
      used.add(`${field} ${code} ${stored}`);
    };
    for (const [zhList, enList] of [[zh.allHomeTrains, en.allHomeTrainsEn]] as const) {
      zhList.forEach((course, c) => {
        // Twins are paired by position, which relies on both joined lists having the same id
        // order, as the first test demands.
        const twin = enList[c];
        course.plan.trains.forEach((e, i) => {
          const records = catalogue.get(e.code);
          expect(records, e.code).toBeDefined();
          // Strength exercises take their picture from the `gifs` map, while interval items below
          // must carry the `imagePath` of a catalogue record. The two kinds are not
          // interchangeable.
          expect(e.imagePath, e.code).toBe(gifs[e.code]);
          expect(
            records?.map((r) => r.type),
            e.code,
          ).toContain(e.type);
          check(e.code, "name", e.name);
          check(e.code, "nameEn", twin.plan.trains[i].name);
          check(e.code, "muscles", e.muscles);
          // The English muscles are compared with `partsEn`, since the catalogue's `musclesEn`
          // holds a group key and not a translation.
          check(e.code, "partsEn", twin.plan.trains[i].muscles);
        });
        course.plan.hiits.forEach((item, i) => {
          // A rest has an empty code and so nothing to look up in the catalogue.
          if (item.type === "deep") return;
          const records = catalogue.get(item.code);
          expect(
            records?.map((r) => r.imagePath),
            item.code,
          ).toContain(item.imagePath);
          check(item.code, "name", item.name);
          check(item.code, "nameEn", twin.plan.hiits[i].name);
        });
      });
    }
    const listed = Object.entries(OWN_TEXTS).flatMap(([field, texts]) =>
      texts.map((t) => `${field} ${t}`),
    );
    // The check runs both ways: an unlisted difference already failed in `check`, and a listed
    // text that no course uses any more fails here. After correcting a course text, remove its
    // entry from `OWN_TEXTS` too.
    expect([...used].sort()).toEqual(listed.sort());
  });

  it("hands out frozen lists that the readers take unchanged", async () => {
    expect(Object.isFrozen(zh.trainList)).toBe(true);
    expect(Object.isFrozen(en.sevenListEn[0].plan.hiits[0])).toBe(true);
    expect(await loadProd()).toBe(zh);
    for (const map of [...zh.allHomeTrains, ...en.allHomeTrainsEn]) {
      // The maps are frozen and modules run in strict mode, so a `fromJson` that wrote to its
      // input would throw here.
      expect(CourseEntity.fromJson(map).plan).toBeInstanceOf(PlanEntity);
    }
  });
});

describe("the Tabata week", () => {
  const WEEK: [string, string, string, string, number][] = [
    ["812622e0-9edb-11ed-82e6-ffa70fa30dba", "全身燃脂", "body burning", "1", 16],
    ["5b8b99f0-9edd-11ed-8cb0-754c9343bf2d", "核心", "core", "2", 16],
    ["2b71cdda-f64c-a515-7d71-832521312699", "核心撕裂", "core tear", "", 0],
    ["51b79ef0-9ede-11ed-9ecf-dd15a58ac9ad", "腿部力量", "leg strength", "4", 16],
    ["812622e0-9edb-11ed-82e6-ffa70fa30mba", "全身燃脂", "body burning", "1", 16],
    ["5b8b99f0-9edd-11ed-8cb0-754c9343bf2d", "核心", "core", "", 0],
    ["5b8b99f0-9edd-11ed-8cb0-754c9343bf2d", "核心", "core", "2", 16],
  ];

  it("holds seven days, the rest days by their empty mark", async () => {
    const week = await loadCoreHiitTrains();
    const weekEn = await loadCoreHiitTrainsEn();
    // Days 2, 6 and 7 share one id, so the English day is found by its position and not by its id.
    // `indexOf` compares objects, which keeps these days apart.
    expect(
      week.map((d) => [d.id, d.name, weekEn[week.indexOf(d)].name, d.mark, d.hiits.length]),
    ).toEqual(WEEK);
    for (const day of week) {
      // Rest days are included: they hold no items and yet state the same 960 seconds and 4 rounds
      // as the others.
      expect(day).toMatchObject({ type: "hiit", trainTime: 960, trainTimes: 4, trains: [] });
      // The stored items carry neither field, as the whole-item comparison of the rests below
      // shows, so this tests the values the entity fills in. On a rest day `every` is true of the
      // empty list.
      expect(
        PlanEntity.fromJson(day).hiits.every((i) => i.actionType === "official" && !i.hasFinish),
      ).toBe(true);
      if (day.hiits.length === 0) continue;
      day.hiits.forEach((item, i) => {
        if (i % 2 === 0) expect(item).toMatchObject({ type: "action", time: 20 });
        else
          expect(item).toEqual({
            id: item.id,
            imagePath: "",
            code: "",
            type: "deep",
            name: "间歇",
            time: 10,
          });
        // An empty code finds no record, and the fallback list then matches the rest's empty
        // picture path. An exercise has to match the picture of a record with its code.
        expect(catalogue.get(item.code)?.map((r) => r.imagePath) ?? [""]).toContain(item.imagePath);
      });
      // Eight exercises of 20 and eight rests of 10 make 240 seconds, and four rounds give 960.
      // The closing rest is part of the list here, so nothing is added as for the courses above.
      expect(day.hiits.reduce((sum, item) => sum + item.time, 0) * 4).toBe(day.trainTime);
      expect(new Set(day.hiits.map((i) => i.id)).size).toBe(16);
      expect(day.hiits.every((i) => V1.test(i.id))).toBe(true);
    }
    expect(shapeOfWeek(weekEn)).toEqual(shapeOfWeek(week));
    // Days 5 and 7 repeat the items of days 1 and 2, ids included. This is why ids are required to
    // be different within a day and not across the week.
    expect(week[4].hiits).toEqual(week[0].hiits);
    expect(week[6].hiits).toEqual(week[1].hiits);
    expect(week[3].hiits.map((i) => i.id)).not.toEqual(week[0].hiits.map((i) => i.id));
    expect(week[0].createTime).toBe("2023-01-28");
    // The rest day in third place has a user id and a form of `createTime` unlike the first day's,
    // and both are kept as stored.
    expect(week[2]).toMatchObject({ userId: "ruzovodarevuv2022", createTime: "1645778536836" });
    expect(digest(week.flatMap((d) => d.hiits.map((i) => i.id)))).toBe(
      "fe52b05cfd87a9be89938f058d3ce388f9cba421f841f448653427d38cfa0ba0",
    );
  });

  it("is built once per language and then the same frozen list", async () => {
    const week = await loadCoreHiitTrains();
    expect(await loadCoreHiitTrains()).toBe(week);
    expect(Object.isFrozen(week[0].hiits[0])).toBe(true);
  });
});

function shapeOfWeek(week: Frozen<PlanMap[]>): unknown {
  // Blanks the day and item names, the only texts that may differ between the languages. Unlike
  // `shapeOf` it leaves `trains` alone, because the days of this week have none.
  return week.map((d) => ({ ...d, name: "", hiits: d.hiits.map((i) => ({ ...i, name: "" })) }));
}

// Per programme: its day functions, the userId and createTime of its days, then per day the ids,
// names, number of exercises and sets in each language; last the (day, exercise) places where
// the two languages differ in code or sets.
const DAY_TABLES: {
  name: string;
  get: [() => Promise<PlanMap[]>, () => Promise<PlanMap[]>];
  userId: string;
  days: [string, string, string, string, string, number, number, number][];
  /**
   * Places count from 1: "4 3" is the third exercise of the fourth day.
   */
  differ: string[];
}[] = [
  {
    name: "three-split",
    get: [getThreeModeTrains, getThreeModeTrainsEn],
    userId: "59edb000-93d1-11ec-af92-d534beb3684e",
    // biome-ignore format: one day a line
    days: [
      ["e256b880-4bfc-11ee-a1fb-a3f46421e6b7", "3c50aac0-4bfe-11ee-a1fb-a3f46421e6b7", "推力日1", "Push-1", "2023-09-05", 5, 21, 21],
      ["0a956290-4bff-11ee-8200-3dc731c6c2d2", "08dee380-4c00-11ee-8200-3dc731c6c2d2", "拉力日1", "Pull-1", "2023-09-05", 5, 22, 22],
      ["952b43e0-4cbb-11ee-8ad2-49958233d021", "bbfaea10-4cbc-11ee-8ad2-49958233d021", "练腿日1", "Leg-1", "2023-09-06", 5, 24, 24],
      ["4552d390-4cbd-11ee-8ad2-49958233d021", "59667c50-4cbe-11ee-8ad2-49958233d021", "推力日2", "Push-2", "2023-09-06", 5, 19, 20],
      ["e8ba8860-4cbe-11ee-8ad2-49958233d021", "d7dc2f20-4cbf-11ee-8ad2-49958233d021", "拉力日2", "Pull-2", "2023-09-06", 6, 24, 24],
      ["948ceec0-4cc0-11ee-8ad2-49958233d021", "4cab2df0-4cc1-11ee-8ad2-49958233d021", "练腿日2", "Leg-2", "2023-09-06", 5, 24, 23],
    ],
    differ: ["4 3", "5 4", "5 5", "6 5"],
  },
  {
    name: "men's full body",
    get: [getAllManModeTrains, getAllManModeTrainsEn],
    userId: "b1edf2f0-486d-11ed-9a15-5f3fb08c84e9",
    // biome-ignore format: one day a line
    days: [
      ["4252bd50-517b-11ee-9d1b-c515b5a7e699", "2619e590-517c-11ee-8574-5fcfc9bfd6ce", "第一练", "First practice", "2023-09-12", 7, 24, 24],
      ["fcdb7760-517c-11ee-8574-5fcfc9bfd6ce", "ce4f9d30-517d-11ee-8574-5fcfc9bfd6ce", "第二练", "Second practice", "2023-09-12", 6, 24, 24],
      ["61342300-517e-11ee-8209-955bd61e3934", "1ca1db50-517f-11ee-8209-955bd61e3934", "第三练 ", "Third exercise", "2023-09-12", 6, 21, 21],
    ],
    differ: ["1 4"],
  },
  {
    name: "women's full body",
    get: [getAllGirlsModeTrains, getAllGirlsModeTrainsEn],
    userId: "b1edf2f0-486d-11ed-9a15-5f3fb08c84e9",
    // biome-ignore format: one day a line
    days: [
      ["25bd4df0-523d-11ee-9263-6534a4bd10c0", "d311e780-523e-11ee-9263-6534a4bd10c0", "一练(胸肩臀)", "One practice", "2023-09-13", 7, 24, 24],
      ["86842ad0-523f-11ee-9263-6534a4bd10c0", "31bd2cd0-5240-11ee-9263-6534a4bd10c0", "二练(背肩腰)", "Two practice", "2023-09-13", 7, 25, 25],
      ["bf30b910-5240-11ee-9263-6534a4bd10c0", "687ae360-5241-11ee-9263-6534a4bd10c0", "三练(腿腰手)", "Three practice", "2023-09-13", 7, 24, 24],
    ],
    differ: ["2 6", "2 7", "3 1"],
  },
];

/** Checks the full exercise form and the catalogue agreement of one list's exercises. */
function checkExercises(trains: Frozen<TrainItemMap[]>, lang: "zh" | "en") {
  for (const e of trains) {
    expect(Object.keys(e), e.code).toEqual(TRAIN_KEYS);
    // Here `actionType` must be stored in the exercise itself, whereas the home courses leave it
    // out.
    expect(e).toMatchObject({ actionType: "official", weightUnit: "kg", imagePath: gifs[e.code] });
    const records = catalogue.get(e.code) ?? [];
    expect(
      records.map((r) => r.type),
      e.code,
    ).toContain(e.type);
    // There is no list of exceptions as for the courses: name and muscles must equal those of a
    // record with this code, in the language asked for.
    expect(
      records.map((r) => (lang === "zh" ? r.name : r.nameEn)),
      e.code,
    ).toContain(e.name);
    expect(
      records.map((r) => (lang === "zh" ? r.muscles : r.partsEn)),
      e.code,
    ).toContain(e.muscles);
    for (const set of e.children) {
      expect(Object.keys(set)).toEqual(SET_KEYS);
      expect(set).toMatchObject({ breakTime: "", hasFinish: false });
      // Weights are whole numbers kept as text. A body exercise has no load and carries "1", not
      // "0" or an empty text.
      expect(set.weight).toMatch(/^\d+$/);
      if (e.type === "body") expect(set.weight).toBe("1");
    }
  }
}

/**
 * Same walk as `innerIds`, but with the day's own id first.
 */
const idsOf = (days: readonly PlanMap[]) =>
  days.flatMap((d) => [d.id, ...d.trains.flatMap((e) => [e.id, ...e.children.map((s) => s.id)])]);

describe.each(DAY_TABLES)("the $name days", ({ get, userId, days, differ }) => {
  it("hold their days, exercises and sets in both languages", async () => {
    const [zhDays, enDays] = await Promise.all(get.map((f) => f()));
    // Pairs the number of exercises with the total of sets over the day, for example [5, 21] for
    // Push-1. The set totals have a column per language, as Push-2 has 19 and 20.
    const counts = (list: PlanMap[]) =>
      list.map((d) => [d.trains.length, d.trains.reduce((n, e) => n + e.children.length, 0)]);
    expect(zhDays.map((d) => [d.id, d.name, d.createTime])).toEqual(
      days.map((d) => [d[0], d[2], d[4]]),
    );
    expect(enDays.map((d) => [d.id, d.name, d.createTime])).toEqual(
      days.map((d) => [d[1], d[3], d[4]]),
    );
    expect(counts(zhDays)).toEqual(days.map((d) => [d[5], d[6]]));
    expect(counts(enDays)).toEqual(days.map((d) => [d[5], d[7]]));
    for (const [list, lang] of [
      [zhDays, "zh"],
      [enDays, "en"],
    ] as const) {
      for (const day of list) {
        expect(day).toMatchObject({
          type: "train",
          userId,
          mark: "",
          trainTime: 1,
          trainTimes: 1,
          hiits: [],
        });
        const plan = PlanEntity.fromJson(day);
        expect(plan.name).toBe(day.name);
        checkExercises(day.trains, lang);
      }
    }
    // Code, weights and repetitions in set order, for instance "back-body-0001 1x25" for a single
    // set. Ids and texts stay out because they differ between the languages anyway; a different
    // number of sets shows as a longer text.
    const signature = (e: TrainItemMap) =>
      [e.code, ...e.children.map((s) => `${s.weight}x${s.times}`)].join(" ");
    // Exercises are compared by position. The counts checked above guarantee a partner in the
    // English day, so the index cannot run past its end.
    const places = zhDays.flatMap((day, d) =>
      day.trains.flatMap((e, i) =>
        signature(e) === signature(enDays[d].trains[i]) ? [] : [`${d + 1} ${i + 1}`],
      ),
    );
    expect(places).toEqual(differ);
  });

  it("give fixed version-1 ids, none shared within a list or between the languages", async () => {
    const [zhIds, enIds] = (await Promise.all(get.map((f) => f()))).map(idsOf);
    for (const id of [...zhIds, ...enIds]) expect(id).toMatch(V1);
    expect(new Set([...zhIds, ...enIds]).size).toBe(zhIds.length + enIds.length);
    // A second call must give the same ids, which rules out ids made up at the time of the call.
    expect(idsOf(await get[0]())).toEqual(zhIds);
  });

  it("answer a new list on every call", async () => {
    const first = await get[0]();
    // Changes a set, a day's exercise list and the outer list, one at each depth. If any level
    // were shared between calls, the second answer would show it. The courses, the Tabata week and
    // the Spartan lists take the other way and share one frozen object.
    first[0].trains[0].children[0].weight = "999";
    first[0].trains.pop();
    first.pop();
    const second = await get[0]();
    expect(second).toHaveLength(days.length);
    expect(second[0].trains).toHaveLength(days[0][5]);
    expect(second[0].trains[0].children[0].weight).not.toBe("999");
  });
});

it("keeps the day-table ids as they were written", async () => {
  const all = await Promise.all(DAY_TABLES.flatMap((t) => t.get.map((f) => f())));
  // The digest runs through the programmes in table order, Chinese before English within each, so
  // reordering `DAY_TABLES` or a `get` pair changes it.
  expect(digest(all.flatMap(idsOf))).toBe(
    "867adc09b5c751a65558dfb50e6cfc40c455b66773a774bed5aac1a03aeae750",
  );
});

describe("the Spartan 300 lists", () => {
  it("hold seven single-set exercises of 300 repetitions, with ids of each language", async () => {
    const list = await loadSpartanTrains();
    const listEn = await loadSpartanTrainsEn();
    // The repetitions add up to the 300 of the title: 25 + 50 + 50 + 50 + 50 + 50 + 25.
    expect(list.map((e) => [e.code, e.name, e.children[0].weight, e.children[0].times])).toEqual([
      ["back-body-0001", "引体向上", "1", "25"],
      ["hip-barbell-0002", "硬拉", "40", "50"],
      ["chest-body-0005", "俯卧撑", "1", "50"],
      ["leg-barbell-0001", "深蹲", "40", "50"],
      ["abs-0001", "仰卧起坐", "1", "50"],
      ["allBody-0009", "哑铃单臂抓举", "10", "50"],
      ["chest-body-0001", "双杠臂屈伸", "1", "25"],
    ]);
    expect(listEn.map((e) => e.name)).toEqual([
      "pull up",
      "deadlift",
      "push ups",
      "squat",
      "Sit ups",
      "Dumbbell-One-Arm-Snatch_Weightlifting",
      "Parallel bar extension",
    ]);
    checkExercises(list, "zh");
    checkExercises(listEn, "en");
    // Equal to a list of just its first set, so every exercise has exactly one.
    expect(list.map((e) => e.children)).toEqual(list.map((e) => [e.children[0]]));
    expect([list[0].id, list[0].children[0].id, listEn[6].id, listEn[6].children[0].id]).toEqual([
      "2a1b33f0-2937-11ee-8f43-3f8f0a8f2d33",
      "2a1b33f1-2937-11ee-8f43-3f8f0a8f2d33",
      "09035480-295b-11ee-a2ef-adcd5d4e5897",
      "09035481-295b-11ee-a2ef-adcd5d4e5897",
    ]);
    const ids = [list, listEn].flatMap((l) => l.flatMap((e) => [e.id, e.children[0].id]));
    // Two languages with seven exercises, each giving its own id and that of its one set: 2 * 7 *
    // 2 = 28.
    expect(new Set(ids).size).toBe(28);
    // The sets are blanked along with the texts because their ids differ by language. Codes,
    // types, pictures and the order of the exercises must agree.
    expect(listEn.map((e) => ({ ...e, id: "", name: "", muscles: "", children: [] }))).toEqual(
      list.map((e) => ({ ...e, id: "", name: "", muscles: "", children: [] })),
    );
  });

  it("stores the same text at every start", async () => {
    const list = await loadSpartanTrains();
    expect(await loadSpartanTrains()).toBe(list);
    expect(Object.isFrozen(list[0].children[0])).toBe(true);
    // Writing the list as JSON and reading it back must lose nothing, so it may hold plain JSON
    // values only.
    expect(JSON.parse(JSON.stringify(list))).toEqual(list);
  });
});
