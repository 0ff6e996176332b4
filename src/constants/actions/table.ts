// The catalogue's data; reached only through `loadActions()`, which keeps it out of the first load.
import { deepFreeze } from "../../util/freeze";
import abs from "./abs.json";
import allBody from "./allBody.json";
import back from "./back.json";
import biceps from "./biceps.json";
import calf from "./calf.json";
import chest from "./chest.json";
import forearm from "./forearm.json";
import hiit from "./hiit.json";
import hip from "./hip.json";
import type { ActionRecord, ActionsTable } from "./index";
import leg from "./leg.json";
import neck from "./neck.json";
import shoulders from "./shoulders.json";
import triceps from "./triceps.json";

/**
 * JSON imports infer plain types, such as string for `type`, so the records are cast by way of
 * `unknown`. Nothing checks a record here, at compile time or at run time.
 */
const list = (records: unknown) => records as ActionRecord[];

/**
 * `ActionsTable` promises the order of `GROUP_KEYS`, which the type cannot enforce, so a new group
 * goes at the same place in both.
 */
export const actions: ActionsTable = deepFreeze({
  chest: list(chest),
  back: list(back),
  shoulders: list(shoulders),
  leg: list(leg),
  hip: list(hip),
  abs: list(abs),
  biceps: list(biceps),
  triceps: list(triceps),
  forearm: list(forearm),
  neck: list(neck),
  calf: list(calf),
  hiit: list(hiit),
  allBody: list(allBody),
});
