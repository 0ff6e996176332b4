import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import { RowForm } from "../util/row_form";
import { BaseDBProvider, createTableText } from "./db_provider";
import { RELATION_TABLE } from "./table_names";

const ROWS = new RowForm(RelatePlanEntity.form);

/** Table `relation`: one completion record per appointment. */
export class RelationDbProvider extends BaseDBProvider<RelatePlanEntity> {
  protected readonly rowForm = ROWS;

  tableName(): string {
    return RELATION_TABLE;
  }

  createTableString(): string {
    return createTableText(this.name, [
      "id text primary key",
      "isRepeat text",
      "hasFinishDate text",
      "ext text",
    ]);
  }

  update(id: string, r: RelatePlanEntity): Promise<void> {
    return this.updateRow(id, this.toMap(r));
  }

  /** Every completion record (the name is kept from the other providers). */
  getAllFuture(): Promise<RelatePlanEntity[] | undefined> {
    return this.find("", []);
  }

  /** The records of these ids, in table order. */
  getPlans(ids: readonly string[]): Promise<RelatePlanEntity[]> {
    if (!ids.length) return Promise.resolve([]);
    return this.findAll(`id in (${ids.map(() => "?").join(", ")}) order by rowid`, [...ids]);
  }

  getPlan(id: string): Promise<RelatePlanEntity[] | undefined> {
    return this.find("id = ?", [id]);
  }
}
