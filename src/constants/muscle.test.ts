/*
 * Checks the muscle introductions as data: their keys, pictures, paragraph counts and wording, and
 * that they are frozen. It then follows the path a reader takes, from a catalogue record through
 * its musclesEn to an entry. The picture check reads the asset folder on disk, so it depends on
 * where this file lies in the source tree.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GROUP_KEYS } from "./actions";
import { actions } from "./actions/table";
import { muscleIntro } from "./muscle";

/**
 * A separate copy, not an import, so that an unintended edit of the table's text shows up as a
 * difference.
 */
const ABS_ZH = [
  "腹肌是人体结缔组织组成中的重要部分，包括腹直肌、腹外斜肌，腹内斜肌和腹横肌。当它们收缩时，可以使躯干弯曲及旋转，并可以防止骨盆前倾。腹部肌肉对于腰椎的活动和稳定性也有相当重要的作用，还可以控制骨盆与脊柱的活动。软弱无力的腹肌可能导致骨盆前倾和腰椎生理弯曲增加，并增加腰背痛的几率。",
  "强大的核心来自腰腹力量, 多加强训练",
];

const ABS_EN = [
  "The abdominal muscles are an important part of the body's connective tissue and include the rectus abdominis, external obliques, internal obliques and transversus abdominis. When contracted, they allow the trunk to flex and rotate and prevent the pelvis from tilting forward The abdominal muscles are also very important for the mobility and stability of the lumbar spine, and can also control the activities of the pelvis and spine. Weak abdominal muscles may lead to anterior pelvic tilt and increased physiological curvature of the lumbar spine, and increase the risk of low back pain.",
  "A strong core comes from the strength of the waist and abdomen, more strengthening training",
];

describe("muscle introductions", () => {
  it("hold an entry per group key, with its picture and paragraph count", () => {
    const table: [string, string, number][] = [
      ["allBody", "muscle/hiit", 2],
      ["abs", "muscle/abs", 2],
      ["back", "muscle/back", 3],
      ["biceps", "muscle/biceps", 4],
      ["calf", "muscle/calf", 1],
      ["chest", "muscle/chest", 4],
      ["forearm", "muscle/forearm", 1],
      ["hip", "muscle/hip", 6],
      ["hiit", "muscle/hiit", 1],
      ["leg", "muscle/leg", 3],
      ["neck", "muscle/neck", 3],
      ["shoulders", "muscle/shoulders", 3],
      ["triceps", "muscle/triceps", 3],
    ];
    // Both sides are sorted because the order of the keys is not part of this check; the
    // comparison below does depend on it.
    expect(Object.keys(muscleIntro).sort()).toEqual([...GROUP_KEYS].sort());
    const got = Object.entries(muscleIntro).map(([key, e]) => [
      key,
      e.image,
      e.intro.length,
      e.introEn.length,
    ]);
    // The count n stands twice, so a paragraph added in one language alone fails: chest would give
    // 5 and 4 against 4 and 4.
    expect(got).toEqual(table.map(([key, image, n]) => [key, image, n, n]));
  });

  it("give abs its quoted paragraphs exactly, and allBody the same ones", () => {
    for (const key of ["abs", "allBody"] as const) {
      expect([key, muscleIntro[key].intro]).toEqual([key, ABS_ZH]);
      expect([key, muscleIntro[key].introEn]).toEqual([key, ABS_EN]);
    }
  });

  it("have paragraphs of their own, with no empty one and no line break or tab", () => {
    const seen = new Map<string, string>();
    for (const [key, entry] of Object.entries(muscleIntro)) {
      // allBody holds the very paragraphs of abs and would fail the uniqueness check below.
      if (key === "allBody") continue;
      for (const text of [...entry.intro, ...entry.introEn]) {
        expect(text.trim(), key).not.toBe("");
        expect(text, key).not.toMatch(/[\n\r\t]/);
        // A new text falls back to its own key and passes. One already seen under back would give
        // [text, "back"] against [text, "leg"], so the failure names both groups.
        expect([text, seen.get(text) ?? key]).toEqual([text, key]);
        seen.set(text, key);
      }
    }
    // the hip entry closes with a heading and three numbered exercises
    expect(muscleIntro.hip.intro[2]).toMatch(/：$/);
    // The Chinese heading ends in a full-width colon and the English one in an ASCII colon, hence
    // two patterns.
    expect(muscleIntro.hip.introEn[2]).toMatch(/:$/);
    expect(muscleIntro.hip.intro.slice(3).map((p) => p[0])).toEqual(["1", "2", "3"]);
    expect(muscleIntro.hip.introEn.slice(3).map((p) => p[0])).toEqual(["1", "2", "3"]);
  });

  it("name pictures that ship with the app", () => {
    const images = join(import.meta.dirname, "..", "..", "public", "assets", "images");
    for (const [key, { image }] of Object.entries(muscleIntro)) {
      // The key travels with the result so that a failure names the group whose picture is absent.
      expect([key, existsSync(join(images, `${image}.png`))]).toEqual([key, true]);
    }
  });

  it("answer every catalogue record's musclesEn", () => {
    for (const group of GROUP_KEYS) {
      for (const record of actions[group]) {
        expect(muscleIntro[record.musclesEn], `${group} ${record.code}`).toBeDefined();
      }
    }
    const introOf = (group: (typeof GROUP_KEYS)[number], code: string) => {
      const record = actions[group].find((r) => r.code === code);
      // A code that moved to another group stops here with a clear message instead of failing on
      // an undefined record.
      if (!record) throw new Error(`${code} is not in ${group}`);
      return muscleIntro[record.musclesEn];
    };
    // Neither the list a record is filed in nor the prefix of its code decides the entry: this hip
    // record shows leg, while leg-barbell-0002 below shows hip. toBe asks for the same object, not
    // an equal one.
    expect(introOf("hip", "leg-stretch-0002")).toBe(muscleIntro.leg);
    expect(introOf("biceps", "chest-stretch-0008")).toBe(muscleIntro.chest);
    expect(introOf("hip", "leg-barbell-0002")).toBe(muscleIntro.hip);
    expect(introOf("calf", "leg-stretch-0030")).toBe(muscleIntro.leg);
  });

  it("cannot be changed by any reader", () => {
    // The push tests that freezing reaches the inner arrays; the assignment after it tests the
    // outer table.
    expect(() => (muscleIntro.chest.intro as string[]).push("x")).toThrow(TypeError);
    expect(() => {
      (muscleIntro as Record<string, unknown>).chest = null;
    }).toThrow(TypeError);
    expect(muscleIntro.chest.intro).toHaveLength(4);
  });
});
