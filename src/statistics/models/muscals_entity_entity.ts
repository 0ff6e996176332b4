/** How many workouts of a period trained each body part, and how many were interval workouts. */
export class MuscalsEntityEntity {
  chest = 0;
  back = 0;
  leg = 0;
  shoulders = 0;
  hip = 0;
  biceps = 0;
  triceps = 0;
  forearm = 0;
  neck = 0;
  abs = 0;
  hiit = 0;
}

export type MuscalPart = Exclude<keyof MuscalsEntityEntity, "hiit">;
