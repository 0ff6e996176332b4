import { lazyLoad } from "../util/lazy_load";
import type { CourseLists } from "./courses/course_data";

/** The English twins of the course lists: the same courses, ids and numbers, English texts. */
type ProdEnLists = { readonly [K in keyof CourseLists as `${K}En`]: CourseLists[K] };

/** The English course lists, loaded and built on first use; later calls answer the same lists. */
export const loadProdEn = lazyLoad(async (): Promise<ProdEnLists> => {
  const lists = (await import("./courses/course_data")).buildCourseLists("en");
  return {
    trainListEn: lists.trainList,
    trainHiitListEn: lists.trainHiitList,
    coreTrainsEn: lists.coreTrains,
    sevenListEn: lists.sevenList,
    stretchTrainsEn: lists.stretchTrains,
    allHomeTrainsEn: lists.allHomeTrains,
  };
});
