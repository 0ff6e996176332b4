import { BodyKeys } from "../../constants/pref_keys";

/**
 * The measurement table: one constant map per measurement, made into a
 * `LineEntity` with `LineEntity.fromJson` where it is used. Every y range
 * spans a multiple of 10 units, as the ruler needs, and holds its start value.
 */
export interface LineConfig {
  readonly type: string;
  readonly name: string;
  readonly enName: string;
  readonly initialValue: string;
  readonly xMinValue: number;
  readonly xMaxValue: number;
  readonly yMinValue: number;
  readonly yMaxValue: number;
  readonly unit: "kg" | "cm";
}

/** Every chart shows fifteen samples across. */
const X_RANGE = { xMinValue: 0, xMaxValue: 15 } as const;

function config(
  type: string,
  name: string,
  enName: string,
  initialValue: string,
  y: [number, number],
  unit: "kg" | "cm",
): Readonly<LineConfig> {
  return Object.freeze({
    type,
    name,
    enName,
    initialValue,
    ...X_RANGE,
    yMinValue: y[0],
    yMaxValue: y[1],
    unit,
  });
}

export const weightConfig = config(BodyKeys.qovUserWeight, "体重", "Weight", "50", [0, 320], "kg");
/** The height keeps no sample list; its key names it all the same. */
export const heightConfig = config("qovUserHeight", "身高", "Height", "178", [100, 260], "cm");
export const thighConfig = config(BodyKeys.qovUserThigh, "大腿围", "Thigh", "30", [20, 200], "cm");
export const lowerlegConfig = config(BodyKeys.qovUserCalf, "小腿围", "Calf", "20", [20, 120], "cm");
export const armConfig = config(BodyKeys.qovUserArm, "臂围", "Arm", "40", [20, 200], "cm");
export const smallArmConfig = config(
  BodyKeys.qovUserArmSmall,
  "小臂围",
  "Forearm",
  "10",
  [10, 100],
  "cm",
);
export const shConfig = config(BodyKeys.qovUserShoulder, "肩宽", "shoulder", "30", [30, 180], "cm");
export const neckConfig = config(BodyKeys.qovUserNeck, "脖围", "Neck", "20", [20, 120], "cm");
export const chestConfig = config(BodyKeys.qovUserBust, "胸围", "Chest", "50", [20, 160], "cm");
export const waistConfig = config(
  BodyKeys.qovUserWaist,
  "腰围",
  "Waistline",
  "30",
  [20, 120],
  "cm",
);
export const hipConfig = config(BodyKeys.qovUserHip, "臀围", "Hip", "30", [20, 160], "cm");

/** The nine circumferences, in the order the body page lists them. */
export const tags: readonly Readonly<LineConfig>[] = Object.freeze([
  thighConfig,
  lowerlegConfig,
  armConfig,
  smallArmConfig,
  shConfig,
  neckConfig,
  chestConfig,
  waistConfig,
  hipConfig,
]);
