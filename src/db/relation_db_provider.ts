import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import type { DatabaseConnection, Row } from "../platform/database";
import { BaseDBProvider, createTableText } from "./db_provider";
import { rowText } from "./row_reader";

/** Table `relation`: one completion record per appointment. */
export class RelationDbProvider extends BaseDBProvider<RelatePlanEntity> {
  name = "relation";

  tableName(): string {
    return "relation";
  }

  createTableString(): string {
    return createTableText(this.name, [
      "id text primary key",
      "isRepeat text",
      "hasFinishDate text",
      "ext text",
    ]);
  }

  toMap(r: RelatePlanEntity): Row {
    return { id: r.id, isRepeat: r.isRepeat, hasFinishDate: r.hasFinishDate, ext: r.ext };
  }

  mapToEntity(row: Row): RelatePlanEntity {
    return new RelatePlanEntity({
      id: rowText(row, "id"),
      isRepeat: rowText(row, "isRepeat"),
      hasFinishDate: rowText(row, "hasFinishDate"),
      ext: rowText(row, "ext"),
    });
  }

  insert(r: RelatePlanEntity): Promise<void> {
    return this.insertRow(this.toMap(r));
  }

  insertOn(db: DatabaseConnection, r: RelatePlanEntity): Promise<void> {
    return this.insertRowOn(db, this.toMap(r));
  }

  update(id: string, r: RelatePlanEntity): Promise<void> {
    return this.updateRow(id, this.toMap(r));
  }

  /** Every completion record (the name is kept from the other providers). */
  getAllFuture(): Promise<RelatePlanEntity[] | undefined> {
    return this.find("", []);
  }

  getPlan(id: string): Promise<RelatePlanEntity[] | undefined> {
    return this.find("id = ?", [id]);
  }
}
