import { lazyLoad } from "../util/lazy_load";
import type { CourseLists } from "./courses/course_data";

/**
 * The Chinese course lists `trainList`, `trainHiitList`, `coreTrains`,
 * `sevenList`, `stretchTrains` and their join `allHomeTrains`: loaded and built
 * on first use, frozen, and the same lists on every later call.
 */
export const loadProd = lazyLoad(
  (): Promise<CourseLists> => import("./courses/course_data").then((m) => m.buildCourseLists("zh")),
);
