import { frozenTable } from "../util/freeze";
import type { EquipmentKey } from "./actions";

export type EquipmentLabel =
  "杠铃" | "哑铃" | "壶铃" | "史密斯机" | "器械" | "绳索" | "负重" | "拉伸" | "自定义";

/** Equipment key to its Chinese label; "custom" labels the user's own exercises. */
export const actionTypes = frozenTable<EquipmentLabel>({
  dumbbell: "哑铃",
  barbell: "杠铃",
  kettlebell: "壶铃",
  smith: "史密斯机",
  apparatus: "器械",
  cable: "绳索",
  body: "负重",
  stretch: "拉伸",
  custom: "自定义",
}) as Readonly<Record<EquipmentKey | "custom", EquipmentLabel>> &
  Readonly<Record<string, EquipmentLabel | undefined>>;

/** Chinese label back to its key, which is also the English label shown. */
export const actionEnTypes = frozenTable<EquipmentKey | "custom">(
  Object.fromEntries(Object.entries(actionTypes).map(([key, label]) => [label, key])) as Record<
    string,
    EquipmentKey | "custom"
  >,
);

/** The body-part labels of the user's own exercises; entry i belongs to group i ("allBody" has none). */
export const musclesList: readonly string[] = Object.freeze([
  "胸部",
  "背部",
  "肩部",
  "腿部",
  "臀部",
  "腰腹",
  "二头肌",
  "三头肌",
  "小臂",
  "颈部",
  "小腿",
  "HIIT",
]);

/** Group key to its Chinese tab label; in English the tab shows the key itself. */
export const actionTabs = frozenTable<string>({
  chest: "胸部",
  back: "背部",
  leg: "腿部",
  shoulders: "肩部",
  hip: "臀部",
  erectorSpinae: "竖脊肌",
  biceps: "二头肌",
  triceps: "三头肌",
  forearm: "小臂",
  abs: "腰腹",
  neck: "颈部",
  calf: "小腿",
  hiit: "HIIT",
  allBody: "AllBody",
});
