// The JSON forms in which the built-in courses and programme days are handed
// out: what `PlanEntity.fromJson` and its companion readers take.

/** A set. The course data leaves out `breakTime`; the reader then gives "". */
interface TrainNumberItemMap {
  id: string;
  weight: string;
  times: string;
  breakTime?: string;
  hasFinish: boolean;
}

/** An exercise of a strength template. The course data leaves out `actionType` ("official"). */
export interface TrainItemMap {
  id: string;
  muscles: string;
  imagePath: string;
  actionType?: string;
  code: string;
  type: string;
  name: string;
  weightUnit: string;
  children: TrainNumberItemMap[];
}

/** An item of an interval template: an exercise ("action") or a rest ("deep"). */
export interface HiitItemMap {
  id: string;
  imagePath: string;
  code: string;
  type: "action" | "deep";
  name: string;
  time: number;
}

export interface PlanMap {
  id: string;
  type: string;
  userId: string;
  name: string;
  mark: string;
  trainTime: number;
  trainTimes: number;
  createTime: string;
  trains: TrainItemMap[];
  hiits: HiitItemMap[];
}

/** One built-in course, as the course lists hold it. */
export interface CourseMap {
  id: string;
  trainImage: string;
  trainName: string;
  describle: string;
  trainTime: string;
  trainCal: string;
  position: string;
  level: string;
  model: string;
  plan: PlanMap;
}
