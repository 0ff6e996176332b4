import { HiitItemEntity } from "../hiit/models/hiit_item_entity";
import { PlanEntity } from "../plan/models/plan_entity";
import type { Row } from "../platform/database";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { decodeList } from "../util/json_reader";
import { BaseDBProvider, createTableText } from "./db_provider";
import { rowInt, rowText } from "./row_reader";

/** Table `plans`: the workout templates. */
export class PlanDbProvider extends BaseDBProvider<PlanEntity> {
  name = "plans";

  tableName(): string {
    return "plans";
  }

  createTableString(): string {
    return createTableText(this.name, [
      "id text primary key",
      "type text",
      "userId text not null",
      "name text",
      "mark text",
      "trainTime integer",
      "trainTimes integer",
      "createTime text",
      "trains text",
      "hiits text",
    ]);
  }

  toMap(p: PlanEntity): Row {
    return {
      id: p.id,
      type: p.type,
      userId: p.userId,
      name: p.name,
      mark: p.mark,
      trainTime: p.trainTime,
      trainTimes: p.trainTimes,
      createTime: p.createTime,
      trains: JSON.stringify(p.trains),
      hiits: JSON.stringify(p.hiits),
    };
  }

  mapToEntity(row: Row): PlanEntity {
    return new PlanEntity({
      id: rowText(row, "id"),
      type: rowText(row, "type"),
      userId: rowText(row, "userId"),
      name: rowText(row, "name"),
      mark: rowText(row, "mark"),
      trainTime: rowInt(row, "trainTime"),
      trainTimes: rowInt(row, "trainTimes"),
      createTime: rowText(row, "createTime"),
      trains: decodeList(rowText(row, "trains"), TrainItemEntity.fromJson, "trains"),
      hiits: decodeList(rowText(row, "hiits"), HiitItemEntity.fromJson, "hiits"),
    });
  }

  insert(p: PlanEntity): Promise<void> {
    return this.insertRow(this.toMap(p));
  }

  update(id: string, p: PlanEntity): Promise<void> {
    return this.updateRow(id, this.toMap(p));
  }

  getAllPlans(): Promise<PlanEntity[] | undefined> {
    return this.find("", []);
  }

  getPlan(id: string): Promise<PlanEntity[] | undefined> {
    return this.find("id = ?", [id]);
  }
}
