/*
 * Pins the measurement table to values written out by hand, so a changed key, name or range fails
 * here. Maps go in through `LineEntity.fromJson` and are read back through `toJson`, which checks
 * the table and the parser together. The ranges are also handed to the ruler's geometry, and
 * spoiled copies of one map show what the parser refuses.
 */
import { describe, expect, it } from "vitest";
import { pickerGeometry } from "../../widgets/number_picker/number_picker_geometry";
import { LineEntity } from "../models/line_entity";
import {
  armConfig,
  chestConfig,
  heightConfig,
  hipConfig,
  lowerlegConfig,
  neckConfig,
  shConfig,
  smallArmConfig,
  tags,
  thighConfig,
  waistConfig,
  weightConfig,
} from "./user_config";

/**
 * Shorthand keys carry the constants' own names, so a row below finds its map by string. `tags`
 * could not serve, as it lacks weight and height.
 */
const ALL = {
  weightConfig,
  heightConfig,
  thighConfig,
  lowerlegConfig,
  armConfig,
  smallArmConfig,
  shConfig,
  neckConfig,
  chestConfig,
  waistConfig,
  hipConfig,
};

describe("the measurement table", () => {
  it.each([
    ["weightConfig", "qovUserWeight", "体重", "Weight", "50", 0, 320, "kg"],
    ["heightConfig", "qovUserHeight", "身高", "Height", "178", 100, 260, "cm"],
    ["thighConfig", "qovUserThigh", "大腿围", "Thigh", "30", 20, 200, "cm"],
    ["lowerlegConfig", "qovUserCalf", "小腿围", "Calf", "20", 20, 120, "cm"],
    ["armConfig", "qovUserArm", "臂围", "Arm", "40", 20, 200, "cm"],
    ["smallArmConfig", "qovUserArmSmall", "小臂围", "Forearm", "10", 10, 100, "cm"],
    ["shConfig", "qovUserShoulder", "肩宽", "shoulder", "30", 30, 180, "cm"],
    ["neckConfig", "qovUserNeck", "脖围", "Neck", "20", 20, 120, "cm"],
    ["chestConfig", "qovUserBust", "胸围", "Chest", "50", 20, 160, "cm"],
    ["waistConfig", "qovUserWaist", "腰围", "Waistline", "30", 20, 120, "cm"],
    ["hipConfig", "qovUserHip", "臀围", "Hip", "30", 20, 160, "cm"],
  ] as const)(
    "%s: %s %s/%s from %s, %i to %i %s",
    (key, type, name, enName, initial, min, max, unit) => {
      const e = LineEntity.fromJson(ALL[key]);
      expect(e.toJson()).toEqual({
        type,
        name,
        enName,
        initialValue: initial,
        xMinValue: 0,
        xMaxValue: 15,
        yMinValue: min,
        yMaxValue: max,
        unit,
      });
    },
  );

  it("lists the nine circumferences in order", () => {
    expect(tags.map((t) => t.enName)).toEqual([
      "Thigh",
      "Calf",
      "Arm",
      "Forearm",
      "shoulder",
      "Neck",
      "Chest",
      "Waistline",
      "Hip",
    ]);
  });

  it.each(Object.entries(ALL))(
    "%s fits the ruler in tenths and starts inside its range",
    (_, c) => {
      const e = LineEntity.fromJson(c);
      // The ruler counts in tenths, so the weight's 0 to 320 goes in as 0 to 3200.
      expect(() =>
        pickerGeometry({ minValue: e.yMinValue * 10, maxValue: e.yMaxValue * 10 }, 380),
      ).not.toThrow();
      const start = Number(e.initialValue);
      expect(Number.isInteger(start)).toBe(true);
      // Both bounds are inclusive: the forearm starts at 10, its lowest value.
      expect(start).toBeGreaterThanOrEqual(e.yMinValue);
      expect(start).toBeLessThanOrEqual(e.yMaxValue);
    },
  );

  it("keeps its maps as they are", () => {
    // A shallow freeze is enough for a map of strings and numbers.
    expect(Object.isFrozen(weightConfig)).toBe(true);
    expect(Object.isFrozen(tags)).toBe(true);
  });
});

describe("LineEntity", () => {
  // `toEqual` on objects ignores key order, so the keys are compared as an array.
  it("writes its keys in field order", () => {
    expect(Object.keys(LineEntity.fromJson(armConfig).toJson())).toEqual([
      "type",
      "name",
      "enName",
      "initialValue",
      "xMinValue",
      "xMaxValue",
      "yMinValue",
      "yMaxValue",
      "unit",
    ]);
  });

  // One field of a valid map is spoiled per case, so the throw can only come from that field.
  it.each([
    ["a missing key", { ...armConfig, unit: undefined }],
    ["a range as text", { ...armConfig, yMaxValue: "200" }],
    ["a start value as a number", { ...armConfig, initialValue: 40 }],
    ["a null", { ...armConfig, name: null }],
  ])("refuses %s", (_, json) => {
    expect(() => LineEntity.fromJson(json)).toThrow();
  });
});
