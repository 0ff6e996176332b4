import { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { TrainItemEntity } from "../../train/models/train_item_entity";
import { asObject, type DataFields, reqInt, reqList, reqString } from "../../util/json_reader";

/** A workout template, strength ("train") or interval ("hiit"). */
export class PlanEntity {
  id!: string;
  type!: string;
  userId!: string;
  name!: string;
  mark!: string;
  trainTime!: number;
  trainTimes!: number;
  createTime!: string;
  trains!: TrainItemEntity[];
  hiits!: HiitItemEntity[];

  constructor(f: DataFields<PlanEntity>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PlanEntity {
    const o = asObject(json, "PlanEntity");
    return new PlanEntity({
      id: reqString(o, "id"),
      type: reqString(o, "type"),
      userId: reqString(o, "userId"),
      name: reqString(o, "name"),
      mark: reqString(o, "mark"),
      trainTime: reqInt(o, "trainTime"),
      trainTimes: reqInt(o, "trainTimes"),
      createTime: reqString(o, "createTime"),
      trains: reqList(o, "trains", TrainItemEntity.fromJson),
      hiits: reqList(o, "hiits", HiitItemEntity.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id,
      type: this.type,
      userId: this.userId,
      name: this.name,
      mark: this.mark,
      trainTime: this.trainTime,
      trainTimes: this.trainTimes,
      createTime: this.createTime,
      trains: this.trains,
      hiits: this.hiits,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
