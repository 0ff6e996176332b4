import { asObject, type DataFields, optString, reqList, reqString } from "../../util/json_reader";
import { TrainNumberItemEntity } from "./train_number_item_entity";

/** One exercise of a strength workout, template or record, with its sets. */
export class TrainItemEntity {
  id!: string;
  muscles!: string;
  imagePath!: string;
  code!: string;
  actionType!: string;
  type!: string;
  name!: string;
  weightUnit!: string;
  children!: TrainNumberItemEntity[];

  constructor(f: DataFields<TrainItemEntity>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TrainItemEntity {
    const o = asObject(json, "TrainItemEntity");
    return new TrainItemEntity({
      id: reqString(o, "id"),
      muscles: reqString(o, "muscles"),
      imagePath: reqString(o, "imagePath"),
      code: reqString(o, "code"),
      actionType: optString(o, "actionType", "official"),
      type: reqString(o, "type"),
      name: reqString(o, "name"),
      weightUnit: reqString(o, "weightUnit"),
      children: reqList(o, "children", TrainNumberItemEntity.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id,
      muscles: this.muscles,
      imagePath: this.imagePath,
      actionType: this.actionType,
      code: this.code,
      type: this.type,
      name: this.name,
      weightUnit: this.weightUnit,
      children: this.children,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
