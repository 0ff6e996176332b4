/*
 * Describes the workout template table to the base provider: its name, its columns and the form
 * that maps rows to entities and back. Reads and updates pass through the base class's shared
 * methods.
 */
import { PlanEntity } from "../plan/models/plan_entity";
import { RowForm } from "../util/row_form";
import { BaseDBProvider, createTableText } from "./db_provider";
import { PLANS_TABLE } from "./table_names";

const ROWS = new RowForm(PlanEntity.form);

/** Table `plans`: the workout templates. */
export class PlanDbProvider extends BaseDBProvider<PlanEntity> {
  protected readonly rowForm = ROWS;

  tableName(): string {
    return PLANS_TABLE;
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

  update(id: string, p: PlanEntity): Promise<void> {
    return this.updateRow(id, this.toMap(p));
  }

  getAllPlans(): Promise<PlanEntity[] | undefined> {
    return this.find("", []);
  }

  /**
   * The id is bound, not spliced into the text. As primary key it matches at most one row, yet the
   * answer is still a list.
   */
  getPlan(id: string): Promise<PlanEntity[] | undefined> {
    return this.find("id = ?", [id]);
  }
}
