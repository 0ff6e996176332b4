import { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { TrainItemEntity } from "../../train/models/train_item_entity";
import { asObject, type DataFields, reqInt, reqList, reqString } from "../../util/json_reader";

/** One finished workout: "train", "hiit" or "cardio". */
export class StatisticsEntity {
  id!: string;
  type!: string;
  userId!: string;
  name!: string;
  mark!: string;
  trainTime!: number;
  trainTimes!: number;
  createTime!: string;
  month!: string;
  state!: string;
  trains!: TrainItemEntity[];
  hiits!: HiitItemEntity[];

  constructor(f: DataFields<StatisticsEntity>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): StatisticsEntity {
    const o = asObject(json, "StatisticsEntity");
    return new StatisticsEntity({
      id: reqString(o, "id"),
      type: reqString(o, "type"),
      userId: reqString(o, "userId"),
      name: reqString(o, "name"),
      mark: reqString(o, "mark"),
      trainTime: reqInt(o, "trainTime"),
      trainTimes: reqInt(o, "trainTimes"),
      createTime: reqString(o, "createTime"),
      month: reqString(o, "month"),
      state: reqString(o, "state"),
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
      month: this.month,
      state: this.state,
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
