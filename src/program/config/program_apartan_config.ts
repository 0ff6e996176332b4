import type { TrainItemMap } from "../../constants/courses/course_map";
import { deepFreeze, type Frozen } from "../../util/freeze";
import { lazyLoad } from "../../util/lazy_load";

// The Spartan 300 exercises, every key of the exercise and set forms present,
// so the stored workout in progress reads as one the workout page wrote.
const data = lazyLoad(() =>
  import("./program_apartan.json").then((m) =>
    deepFreeze(m.default as unknown as { zh: TrainItemMap[]; en: TrainItemMap[] }),
  ),
);

/** `spartanTrains`: the seven exercises in Chinese, the same frozen list on every call. */
export async function loadSpartanTrains(): Promise<Frozen<TrainItemMap[]>> {
  return (await data()).zh;
}

/** `spartanTrainsEn`: the English list, with ids of its own. */
export async function loadSpartanTrainsEn(): Promise<Frozen<TrainItemMap[]>> {
  return (await data()).en;
}
