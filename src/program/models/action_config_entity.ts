import type { DataFields } from "../../util/json_reader";
import { bool, RecordForm, text } from "../../util/record_form";

/** The weight increase of one exercise of a 5x5 start workout. */
export class ActionConfigEntity {
  id!: string;
  addWeight!: string;
  code!: string;
  isAdd!: boolean;

  constructor(f: DataFields<ActionConfigEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order; strict: all four keys, with their own types. */
  static readonly form: RecordForm<ActionConfigEntity> = new RecordForm(
    "ActionConfigEntity",
    (f) => new ActionConfigEntity(f),
    { id: text, addWeight: text, code: text, isAdd: bool },
  );

  static fromJson(json: unknown): ActionConfigEntity {
    return ActionConfigEntity.form.read(json);
  }

  toJson() {
    return ActionConfigEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
