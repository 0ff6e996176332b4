import { frozenTable } from "../util/freeze";
import table from "./image_gif.json";

/**
 * Exercise code to the asset path of its small animation: every catalogue
 * code, three spare codes and the ten cardio activities. A code without an
 * entry gives undefined.
 */
export const gifs: Readonly<Record<string, string | undefined>> = frozenTable(
  table as Record<string, string>,
);
