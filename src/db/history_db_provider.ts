import type { DatabaseConnection } from "../platform/database";
import type { BackupExport, BackupImport, TaskProgress } from "../platform/record_tasks";
import { StatisticsEntity } from "../statistics/models/statistics_entity";
import type { Row } from "../util/row_reader";
import { DBManager } from "./db_manage";
import { BaseDBProvider, createTableText } from "./db_provider";
import { HISTORY_TABLE } from "./table_names";

const ROWS = StatisticsEntity.rowForm;

/**
 * The exercise index: one row for every exercise code a record's list ("trains" or "hiits")
 * holds, kept by triggers on insert and update, so the records of one exercise are found
 * without reading them all. A trigger on delete would make emptying the table a row-by-row
 * delete; the deletes clear the index themselves, and a row left behind matches nothing, as
 * every query checks the record's own items.
 */
const CODE_TABLE = "historyCode";
const LISTS = ["trains", "hiits"] as const;
type RecordList = (typeof LISTS)[number];

/**
 * The index rows of the record `rec`: a trigger's `new`, or, given its table, every row.
 * A list that is not JSON, an item that is no object or has no text code adds nothing.
 */
function indexRows(rec: string, table?: string): string {
  const from = table ? `${table} ${rec}, ` : "";
  const rows = LISTS.map(
    (list) =>
      `select json_extract(t.value, '$.code'), '${list}', ${rec}.id from ${from}json_each(` +
      `case when json_valid(${rec}.${list}) then ${rec}.${list} else '[]' end) t ` +
      `where t.type = 'object' and json_type(t.value, '$.code') = 'text'`,
  );
  return `insert or ignore into ${CODE_TABLE} (code, list, historyId) ${rows.join(" union all ")}`;
}

/** Table `historyReport`: one row per finished workout. */
export class HistoryDbProvider extends BaseDBProvider<StatisticsEntity> {
  protected readonly rowForm = ROWS;

  tableName(): string {
    return HISTORY_TABLE;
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

  /**
   * The month, year and calendar queries filter by `month`, the day and range ones by
   * `createTime`, an exercise's records by the exercise index.
   */
  indexStatements(): readonly string[] {
    const t = this.name;
    return [
      `create index if not exists ${t}_month on ${t} (month)`,
      `create index if not exists ${t}_createTime on ${t} (createTime)`,
      `create table if not exists ${CODE_TABLE} (code text not null, list text not null, ` +
        "historyId text not null, primary key (code, list, historyId)) without rowid",
      `create index if not exists ${CODE_TABLE}_historyId on ${CODE_TABLE} (historyId)`,
      `create trigger if not exists ${CODE_TABLE}_insert after insert on ${t} begin ` +
        `${indexRows("new")}; end`,
      `create trigger if not exists ${CODE_TABLE}_update after update of id, trains, hiits ` +
        `on ${t} begin delete from ${CODE_TABLE} where historyId = old.id; ` +
        `${indexRows("new")}; end`,
    ];
  }

  /**
   * A file from before the exercise index gets it with the rows of every stored record, in
   * one step: an index that exists is whole.
   */
  protected async createIndexes(db: DatabaseConnection): Promise<void> {
    // A table made just now holds no record yet.
    if (!this.isTableExits || (await DBManager.tableExistsOn(db, CODE_TABLE))) {
      return super.createIndexes(db);
    }
    await db.exec(`savepoint ${CODE_TABLE}`);
    try {
      await super.createIndexes(db);
      await db.exec(indexRows("h", this.name));
      await db.exec(`release ${CODE_TABLE}`);
    } catch (err) {
      await DBManager.undo(db, [`rollback to ${CODE_TABLE}`, `release ${CODE_TABLE}`], err);
      throw err;
    }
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
    const columns = ROWS.columns.map((c) => c.name);
    const rows = records.map((r) => Object.values(this.toMap(r)));
    return this.run((db) => db.insertNew(this.tableName(), columns, rows));
  }

  /** How many rows the table holds, read or not. */
  async count(): Promise<number> {
    const [row] = await this.run((db) => db.select(`select count(*) as n from ${this.name}`));
    return Number(row?.n ?? 0);
  }

  /** The backup file of every record that reads, made beside the database. */
  exportBackup(progress?: TaskProgress): Promise<BackupExport> {
    return this.run((db) => db.exportBackup(this.tableName(), progress));
  }

  /** Checks a backup file whole, then adds the records not stored yet, beside the database. */
  importBackup(file: Blob, progress?: TaskProgress): Promise<BackupImport> {
    return this.run((db) => db.importBackup(this.tableName(), file, progress));
  }

  delete(id: string): Promise<void> {
    return this.run(async (db) => {
      await db.exec(`delete from ${this.name} where id = ?`, [id]);
      await db.exec(`delete from ${CODE_TABLE} where historyId = ?`, [id]);
    });
  }

  /** The records and their index rows: a file from before the index has none to delete. */
  async emptyOn(db: DatabaseConnection): Promise<void> {
    await super.emptyOn(db);
    if (await DBManager.tableExistsOn(db, CODE_TABLE)) await db.exec(`delete from ${CODE_TABLE}`);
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
    return this.findAllInSteps("month >= ? and month <= ?", [`${year}-01`, `${year}-12`]);
  }

  /** Both end days included. */
  getRangeHistory(from: string, to: string): Promise<StatisticsEntity[]> {
    return this.findAll("createTime >= ? and createTime <= ?", [from, to]);
  }

  /**
   * One row for every item of `list` whose code is `code`, of the records that read: the
   * record's id, name and createTime, the item's JSON text and its number of sets. The last
   * stored record first, a record's items in their stored order.
   */
  getCodeItems(code: string, list: RecordList): Promise<Row[]> {
    const sql =
      "select h.id as id, h.name as name, h.createTime as createTime, t.value as item, " +
      "json_array_length(t.value, '$.children') as sets " +
      `from ${CODE_TABLE} c join ${this.name} h on h.id = c.historyId, json_each(h.${list}) t ` +
      `where c.code = ?1 and c.list = ?2 and ${ROWS.readableSql("h")} ` +
      "and t.type = 'object' and json_extract(t.value, '$.code') = ?1 " +
      "order by h.rowid desc, t.key";
    return this.run((db) => db.select(sql, [code, list]));
  }

  getAllData(): Promise<StatisticsEntity[]> {
    return this.findAll("", []);
  }
}
