import { asObject, type DataFields, RecordReadError, reqString } from "../../util/json_reader";

function reqDouble(o: Record<string, unknown>, key: string): number {
  const value = o[key];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new RecordReadError(`"${key}" is not a number`);
  }
  return value;
}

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

  static fromJson(json: unknown): LineEntity {
    const o = asObject(json, "LineEntity");
    return new LineEntity({
      type: reqString(o, "type"),
      name: reqString(o, "name"),
      enName: reqString(o, "enName"),
      initialValue: reqString(o, "initialValue"),
      xMinValue: reqDouble(o, "xMinValue"),
      xMaxValue: reqDouble(o, "xMaxValue"),
      yMinValue: reqDouble(o, "yMinValue"),
      yMaxValue: reqDouble(o, "yMaxValue"),
      unit: reqString(o, "unit"),
    });
  }

  toJson() {
    return {
      type: this.type,
      name: this.name,
      enName: this.enName,
      initialValue: this.initialValue,
      xMinValue: this.xMinValue,
      xMaxValue: this.xMaxValue,
      yMinValue: this.yMinValue,
      yMaxValue: this.yMaxValue,
      unit: this.unit,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
