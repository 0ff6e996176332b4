/**
 * The built-in exercise catalogue `actions`: 13 groups in a fixed key order,
 * each an ordered list of frozen records. The data is large, so it loads on
 * first use in its own chunk: take it with `loadActions()`.
 */

import { lazyLoad } from "../../util/lazy_load";

/** The catalogue's group keys, in its key order. */
export const GROUP_KEYS = Object.freeze([
  "chest",
  "back",
  "shoulders",
  "leg",
  "hip",
  "abs",
  "biceps",
  "triceps",
  "forearm",
  "neck",
  "calf",
  "hiit",
  "allBody",
] as const);

export type GroupKey = (typeof GROUP_KEYS)[number];

/** The equipment keys, a record's `type`, in the order of the equipment sections. */
export const EQUIPMENT_KEYS = Object.freeze([
  "barbell",
  "dumbbell",
  "kettlebell",
  "smith",
  "apparatus",
  "cable",
  "body",
  "stretch",
] as const);

export type EquipmentKey = (typeof EQUIPMENT_KEYS)[number];

/** A catalogue exercise. Shared and frozen: readers get the table's own record. */
export interface ActionRecord {
  readonly code: string;
  readonly name: string;
  readonly nameEn: string;
  /** Worked muscles in Chinese; `partsEn` is its English side. */
  readonly muscles: string;
  readonly partsEn: string;
  /** The group whose muscle introduction the exercise shows, not a translation. */
  readonly musclesEn: GroupKey;
  /** File name of the large animation on the animation server. */
  readonly imagePath: string;
  readonly actionType: "official";
  readonly type: EquipmentKey;
  readonly describe: readonly string[];
  readonly attentions: readonly string[];
  readonly describeEn: readonly string[];
  readonly attentionsEn: readonly string[];
}

/** Group key to the group's records, keys in `GROUP_KEYS` order. */
export type ActionsTable = Readonly<Record<GroupKey, readonly ActionRecord[]>>;

const actions = lazyLoad(() => import("./table").then((m) => m.actions));

/** The catalogue; the first call loads it, later calls answer the same table. */
export function loadActions(): Promise<ActionsTable> {
  return actions();
}

/** The catalogue when it has been loaded already, else null. */
export function peekActions(): ActionsTable | null {
  return actions.peek();
}
