import type { DataFields } from "../../util/json_reader";
/** The completion record of one appointment; `id` is the appointment's id. */
export class RelatePlanEntity {
  id!: string;
  isRepeat!: string;
  hasFinishDate!: string;
  ext!: string;

  constructor(f: DataFields<RelatePlanEntity>) {
    Object.assign(this, f);
  }

  toJson() {
    return {
      id: this.id,
      isRepeat: this.isRepeat,
      hasFinishDate: this.hasFinishDate,
      ext: this.ext,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
