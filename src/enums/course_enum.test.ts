/*
 * Checks the lookup of built-in courses by id and language, the empty course given for an unknown
 * id, and the independence of the records handed out. Data goes from a language's lazily loaded
 * lists through getCourse, which builds a fresh CourseEntity from the matching map on each call.
 * The loaders keep what they have loaded, so the case about first use has to run before any other
 * case asks for a course.
 */
import { describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { loadProd } from "../constants/prod";
import { loadProdEn } from "../constants/prod_en";
import { CourseEntity } from "../plan/models/course_entity";
import { PreferenceStore } from "../util/preference_store";
import { Utils } from "../util/utils";
import { CourseEnum } from "./course_enum";

/**
 * The copy case below also reads this course straight from the loaded data, as trainList[0].
 */
const CHEST = "89eafaa5-480f-0a45-b730-4d664e827099";

describe("CourseEnum.getCourse", () => {
  it("loads the lists of the asked language on first use, not its twin", async () => {
    // Both must still be unloaded here, or the check after the call could not tell which language
    // that call brought in.
    expect([loadProd.peek(), loadProdEn.peek()]).toEqual([null, null]);
    await CourseEnum.getCourse(CHEST, true);
    expect(loadProd.peek()).not.toBeNull();
    expect(loadProdEn.peek()).toBeNull();
  });

  it("finds the chest course in the app's language, the same workout in both", async () => {
    // Names are left out because they are translated; ids, codes, weights and times must agree
    // between the languages.
    const summary = (course: CourseEntity) =>
      course.plan.trains.map((e) => [
        e.id,
        e.code,
        e.children.map((s) => [s.id, s.weight, s.times]),
      ]);
    // The locale is stored first because Utils.isZhLocale() reads it to give the flag that
    // getCourse takes.
    PreferenceStore.putString(PrefKeys.locale, "en");
    const english = await CourseEnum.getCourse(CHEST, Utils.isZhLocale());
    PreferenceStore.putString(PrefKeys.locale, "zh");
    const chinese = await CourseEnum.getCourse(CHEST, Utils.isZhLocale());
    expect(chinese).toBeInstanceOf(CourseEntity);
    expect([chinese.trainName, chinese.plan.name, english.trainName, english.plan.name]).toEqual([
      "胸肌训练",
      "胸肌训练",
      "pec workout",
      "pec workout",
    ]);
    expect(chinese.plan.trains.map((e) => e.name)).toEqual([
      "杠铃卧推",
      "上斜杠铃卧推",
      "下斜杠铃卧推",
      "哑铃卧推",
      "蝴蝶机夹胸",
      "器械推胸",
    ]);
    expect(english.plan.trains[0].name).toBe("barbell bench press");
    expect(summary(english)).toEqual(summary(chinese));
    // Four sets of 60 by 12, kept as texts. The filled array repeats one pair object, which is
    // harmless as it is only compared.
    expect(chinese.plan.trains[0].children.map((s) => [s.weight, s.times])).toEqual(
      Array(4).fill(["60", "12"]),
    );
    expect(chinese).toMatchObject({
      position: "chest",
      level: "1",
      model: "train",
      trainTime: "58",
    });
  });

  it("reads stored defaults into the records it hands out", async () => {
    const strength = await CourseEnum.getCourse(CHEST, true);
    for (const e of strength.plan.trains) {
      expect(e.actionType).toBe("official");
      for (const set of e.children) expect([set.breakTime, set.hasFinish]).toEqual(["", false]);
    }
    const interval = await CourseEnum.getCourse("89eafaa5-480f-0a45-b730-4d664e827913", false);
    expect(interval.plan).toMatchObject({
      name: "HIIT primary",
      type: "hiit",
      trainTimes: 2,
      trainTime: 320,
    });
    expect(interval.plan.hiits).toHaveLength(7);
    // Rests are items of the list too, so the seven counted above include them.
    expect(interval.plan.hiits[1].name).toBe("rest");
    for (const item of interval.plan.hiits)
      expect([item.actionType, item.hasFinish]).toEqual(["official", false]);
  });

  // The first, second and last ids differ only in their first character, so a comparison of the
  // tail alone would mix them up. The fourth course has no interval items, and its template
  // carries another name than the course, as the first one's does.
  it.each([
    ["n9eafaa5-480f-0a45-b730-4d664e827010", "七分钟美臀", "七分钟美臀训练", 23],
    ["89eafaa5-480f-0a45-b730-4d664e827010", "平板支撑大挑战", "平板支撑大挑战", 11],
    ["89eafaa5-480f-0a45-b730-4d664e897913", "性感翘臀", "性感翘臀", 9],
    ["89eafaa5-480f-0a45-b730-4d664e827029", "腿部锻炼", "腿部硬拉", 0],
    ["29eafaa5-480f-0a45-b730-4d664e827010", "肩部放松", "肩部放松", 11],
  ])("compares whole ids: %s is %s", async (id, name, planName, items) => {
    const course = await CourseEnum.getCourse(id, true);
    expect([course.id, course.trainName, course.plan.name, course.plan.hiits.length]).toEqual([
      id,
      name,
      planName,
      items,
    ]);
  });

  // The match neither trims nor folds case, and the id of a template is not accepted as that of a
  // course.
  it.each([
    ["an empty id", ""],
    ["a template id", "62ab6a7e-844c-043d-398c-331e973f994d"],
    ["a course id in upper case", CHEST.toUpperCase()],
    ["a course id with a blank", ` ${CHEST}`],
  ])("gives the empty course for %s", async (_what, id) => {
    for (const zh of [true, false]) {
      const course = await CourseEnum.getCourse(id, zh);
      // A miss is neither an error nor null: callers get a blank record and can tell it by its
      // empty id.
      expect(course).toEqual(CourseEnum.initCourse());
      expect(course.plan).toMatchObject({
        type: "",
        trainTime: 0,
        trainTimes: 0,
        trains: [],
        hiits: [],
      });
    }
  });

  it("hands every caller a copy of its own", async () => {
    const first = await CourseEnum.getCourse(CHEST, true);
    const second = await CourseEnum.getCourse(CHEST, true);
    expect(second).toEqual(first);
    // Taken as text before the edits, so it cannot change along with a shared object.
    const pristine = JSON.stringify(second);
    // The edits go from the course down to a single set, because a shallow copy would pass the
    // first one and still share the deeper records.
    first.trainName = "mine";
    first.plan.name = "mine";
    first.plan.trains[0].children[0].hasFinish = true;
    first.plan.trains[0].children[0].weight = "100";
    first.plan.trains.pop();
    expect(JSON.stringify(second)).toBe(pristine);
    expect(JSON.stringify(await CourseEnum.getCourse(CHEST, true))).toBe(pristine);
    // The loaded source must be untouched as well: with a shared array, the pop above would leave
    // five exercises.
    expect((await loadProd()).trainList[0].plan.trains).toHaveLength(6);
  });
});

it("initCourse gives a new empty course each time", () => {
  const a = CourseEnum.initCourse();
  expect(a).toMatchObject({
    id: "",
    trainImage: "",
    trainName: "",
    model: "",
    plan: { id: "", type: "" },
  });
  expect(CourseEnum.initCourse()).not.toBe(a);
  // A shared template would let an edit to one empty course show up in the next.
  expect(CourseEnum.initCourse().plan).not.toBe(a.plan);
});
