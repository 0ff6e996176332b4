import type { DataFields } from "../../util/json_reader";
import { num, RecordForm, text } from "../../util/record_form";

/** The configuration of one measurement: its sample list, names, ruler start, chart ranges and unit. */
export class LineEntity {
  /** The preference key of the measurement's sample list. */
  type!: string;
  name!: string;
  enName!: string;
  /** Integer text: where the ruler starts and what it yields untouched. */
  initialValue!: string;
  xMinValue!: number;
  xMaxValue!: number;
  /** The chart's y range, and the ruler's range. */
  yMinValue!: number;
  yMaxValue!: number;
  unit!: string;

  constructor(f: DataFields<LineEntity>) {
    Object.assign(this, f);
  }

  /** Key order of a measurement's configuration. */
  static readonly form: RecordForm<LineEntity> = new RecordForm(
    "LineEntity",
    (f) => new LineEntity(f),
    {
      type: text,
      name: text,
      enName: text,
      initialValue: text,
      xMinValue: num,
      xMaxValue: num,
      yMinValue: num,
      yMaxValue: num,
      unit: text,
    },
  );

  static fromJson(json: unknown): LineEntity {
    return LineEntity.form.read(json);
  }

  toJson() {
    return LineEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
