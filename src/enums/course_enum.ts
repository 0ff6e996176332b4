import { loadProd } from "../constants/prod";
import { loadProdEn } from "../constants/prod_en";
import { CourseEntity } from "../plan/models/course_entity";

export class CourseEnum {
  /** The empty course: nine empty texts and the empty template. */
  static initCourse(): CourseEntity {
    return CourseEntity.form.blank();
  }

  /**
   * The built-in course `id` (compared as exact text) from the Chinese lists
   * when `isZh`, else from the English ones; the empty course when none has
   * it. The course data loads on the first call, so the answer is a Promise.
   * Each answer is a new record with a new template, exercises, sets and
   * items: the caller may change it freely.
   */
  static async getCourse(id: string, isZh: boolean): Promise<CourseEntity> {
    const all = isZh ? (await loadProd()).allHomeTrains : (await loadProdEn()).allHomeTrainsEn;
    let course = CourseEnum.initCourse();
    // No early stop: the last course of the id would win, as the lists are walked whole.
    for (const map of all) if (map.id === id) course = CourseEntity.fromJson(map);
    return course;
  }
}
