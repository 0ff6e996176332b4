import type { DataFields } from "../../util/json_reader";
import { RecordForm, text } from "../../util/record_form";

/** The completion record of one appointment; `id` is the appointment's id. */
export class RelatePlanEntity {
  id!: string;
  isRepeat!: string;
  hasFinishDate!: string;
  ext!: string;

  constructor(f: DataFields<RelatePlanEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order, of the JSON text and of a `relation` row. */
  static readonly form: RecordForm<RelatePlanEntity> = new RecordForm(
    "RelatePlanEntity",
    (f) => new RelatePlanEntity(f),
    { id: text, isRepeat: text, hasFinishDate: text, ext: text },
  );

  toJson() {
    return RelatePlanEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
