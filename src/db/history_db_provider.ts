import type { Row } from "../platform/database";
import { StatisticsEntity } from "../statistics/models/statistics_entity";
import { DBManager } from "./db_manage";
import { BaseDBProvider, createTableText } from "./db_provider";
import { RowForm } from "./row_form";

const ROWS = new RowForm(StatisticsEntity.form);

/** Rows per insert statement: well below SQLite's limit on bound values (12 per row). */
const ROWS_PER_INSERT = 200;

/** Table `historyReport`: one row per finished workout. */
export class HistoryDbProvider extends BaseDBProvider<StatisticsEntity> {
  name = "historyReport";
  protected readonly rowForm = ROWS;

  tableName(): string {
    return "historyReport";
  }

  createTableString(): string {
    return createTableText(this.name, [
      "id text primary key",
      "type text",
      "userId text not null",
      "name text",
      "mark text",
      "month text",
      "state text",
      "trainTime integer",
      "trainTimes integer",
      "createTime text",
      "trains text",
      "hiits text",
    ]);
  }

  /** The month, year and calendar queries filter by `month`, the day and range ones by `createTime`. */
  indexStatements(): readonly string[] {
    return [
      `create index if not exists ${this.name}_month on ${this.name} (month)`,
      `create index if not exists ${this.name}_createTime on ${this.name} (createTime)`,
    ];
  }

  /** Inserts the record unless a row has its id, in one statement; answers whether it did. */
  async insertOnce(r: StatisticsEntity): Promise<boolean> {
    const row = this.toMap(r);
    const sql = `${this.insertText(row)} on conflict(id) do nothing returning id`;
    const rows = await this.run((db) => db.select(sql, Object.values(row)));
    return rows.length > 0;
  }

  /**
   * Inserts the records whose ids are not stored yet, in one transaction: every
   * new one lands or none does. A stored record keeps its fields; of two with
   * one id the first is taken. Answers how many were added.
   */
  insertNew(records: readonly StatisticsEntity[]): Promise<number> {
    const table = this.tableName();
    return DBManager.transaction(async (db) => {
      if (!this.isTableExits) await this.prepare(db, table, this.createTableString());
      const stored = new Set((await db.select(`select id from ${table}`)).map((row) => row.id));
      const fresh: StatisticsEntity[] = [];
      for (const r of records) {
        if (stored.has(r.id)) continue;
        stored.add(r.id);
        fresh.push(r);
      }
      for (let start = 0; start < fresh.length; start += ROWS_PER_INSERT) {
        const rows = fresh.slice(start, start + ROWS_PER_INSERT).map((r) => this.toMap(r));
        const columns = Object.keys(rows[0]);
        const tuple = `(${columns.map(() => "?").join(", ")})`;
        await db.exec(
          `insert into ${table} (${columns.join(", ")}) values ${rows.map(() => tuple).join(", ")}`,
          rows.flatMap((row) => columns.map((c) => row[c])),
        );
      }
      return fresh.length;
    });
  }

  /** Answers whether a row had the record's id. */
  update(r: StatisticsEntity): Promise<boolean> {
    return this.updateFoundRow(r.id, this.toMap(r));
  }

  /** Records with this id; nothing when no row has it. */
  getOneHistory(id: string): Promise<StatisticsEntity[] | undefined> {
    return this.find("id = ?", [id]);
  }

  /** The raw rows of a day, lists still as JSON text; nothing when none. */
  async getDayHistory(day: string): Promise<Row[] | undefined> {
    const rows = await this.selectRows("createTime = ?", [day]);
    return rows.length ? rows : undefined;
  }

  getMonthHistory(month: string): Promise<StatisticsEntity[] | undefined> {
    return this.find("month = ?", [month]);
  }

  getAllHistory(month: string): Promise<StatisticsEntity[]> {
    return this.findAll("month = ?", [month]);
  }

  /** January to December of a four-digit year, by text comparison of `month`. */
  getYearAllHistory(year: string): Promise<StatisticsEntity[]> {
    return this.findAll("month >= ? and month <= ?", [`${year}-01`, `${year}-12`]);
  }

  /** Both end days included. */
  getRangeHistory(from: string, to: string): Promise<StatisticsEntity[]> {
    return this.findAll("createTime >= ? and createTime <= ?", [from, to]);
  }

  getAllData(): Promise<StatisticsEntity[]> {
    return this.findAll("", []);
  }
}
