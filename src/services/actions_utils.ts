import {
  type ActionRecord,
  EQUIPMENT_KEYS,
  type EquipmentKey,
  GROUP_KEYS,
  loadActions,
} from "../constants/actions";
import { actionTypes, type EquipmentLabel } from "../constants/meun";
import { ActionEnum } from "../enums/action_enum";
import type { CustomActionEntity } from "../train/models/custom_action_entity";

/** One of the user's own exercises as the lookup hands it out: eight texts, no line lists. */
interface OwnExerciseMap {
  readonly muscles: string;
  readonly partsEn: string;
  readonly code: string;
  readonly type: string;
  readonly name: string;
  readonly nameEn: string;
  readonly imagePath: string;
  readonly actionType: string;
}

/** What the lookups hand out: a catalogue record ("official") or an own exercise. */
type ExerciseMap = ActionRecord | OwnExerciseMap;

/** A catalogue record, told by its `actionType`. */
export function isCatalogueRecord(exercise: ExerciseMap): exercise is ActionRecord {
  return exercise.actionType === "official" && "describe" in exercise;
}

/** One equipment section: the user's own exercises first, then the catalogue's by equipment. */
export type ActionSection<T> =
  | { readonly label: "自定义"; readonly value: CustomActionEntity[] }
  | { readonly label: Exclude<EquipmentLabel, "自定义">; readonly value: T[] };

const HIIT_TYPES: ReadonlySet<string> = new Set<EquipmentKey>(["body", "stretch"]);

export class ActionsUtils {
  /**
   * Every exercise by code: the catalogue in key and list order, where a code
   * in two groups ends with the later group's record, then the user's own
   * exercises, each replacing any entry of its code. Read afresh on every call.
   */
  static async getTrainKeyToMaps(): Promise<Map<string, ExerciseMap>> {
    const actions = await loadActions();
    const map = new Map<string, ExerciseMap>();
    for (const key of GROUP_KEYS) for (const record of actions[key]) map.set(record.code, record);
    for (const own of await ActionEnum.getLocalActions()) {
      map.set(own.code, {
        muscles: own.muscles,
        partsEn: own.partsEn,
        code: own.code,
        type: own.type,
        name: own.name,
        nameEn: own.nameEn,
        imagePath: own.imagePath,
        actionType: own.actionType,
      });
    }
    return map;
  }

  /** All catalogue records, group by group; a code in two groups stands twice. */
  static async getAllTrain(): Promise<ActionRecord[]> {
    const actions = await loadActions();
    return GROUP_KEYS.flatMap((key) => actions[key]);
  }

  /** The body-weight and stretching records, the groups visited from the last key to the first. */
  static async getAllHiits(): Promise<ActionRecord[]> {
    const actions = await loadActions();
    return [...GROUP_KEYS]
      .reverse()
      .flatMap((key) => actions[key].filter((record) => HIIT_TYPES.has(record.type)));
  }

  /**
   * Sorts a group's exercises into equipment sections, in the fixed order of
   * the labels; empty sections are left out, and so are records of any other
   * or no type. The own exercises form the first section, unsorted.
   */
  static transplateAction<T extends { readonly type?: string }>(
    records: readonly T[],
    own: CustomActionEntity[],
  ): ActionSection<T>[] {
    const buckets = new Map<string, T[]>(EQUIPMENT_KEYS.map((key) => [key, []]));
    for (const record of records) {
      if (record.type !== undefined) buckets.get(record.type)?.push(record);
    }
    const sections: ActionSection<T>[] = [];
    if (own.length > 0) sections.push({ label: "自定义", value: own });
    for (const key of EQUIPMENT_KEYS) {
      const value = buckets.get(key) ?? [];
      if (value.length > 0) {
        sections.push({ label: actionTypes[key] as Exclude<EquipmentLabel, "自定义">, value });
      }
    }
    return sections;
  }
}
