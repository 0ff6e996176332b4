import type { PlanMap } from "../../constants/courses/course_map";
import { lazyLoad } from "../../util/lazy_load";

/** A programme's training days in both languages, each list in day order. */
interface DayTables {
  readonly zh: readonly PlanMap[];
  readonly en: readonly PlanMap[];
}

/**
 * The two day-table functions over the data that `load` imports on first use:
 * each call answers a new list of new maps, so a caller may change what it
 * gets without touching the data or a later call's answer.
 */
export function dayTableFunctions(load: () => Promise<{ default: unknown }>) {
  const data = lazyLoad(() => load().then((m) => m.default as DayTables));
  return {
    zh: async (): Promise<PlanMap[]> => structuredClone((await data()).zh) as PlanMap[],
    en: async (): Promise<PlanMap[]> => structuredClone((await data()).en) as PlanMap[],
  };
}
