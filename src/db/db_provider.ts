import type { DatabaseConnection } from "../platform/database";
import { nextStep } from "../util/next_step";
import type { RowForm } from "../util/row_form";
import type { Row } from "../util/row_reader";
import { DBManager } from "./db_manage";

/** Rows read into records in one task: a few days of workouts. */
const ROWS_PER_STEP = 100;

/** Builds a CREATE text in the fixed layout every table uses. */
export function createTableText(name: string, columns: readonly string[]): string {
  return `        create table ${name} (\n${columns.map((c) => `        ${c}`).join(",\n")})\n    `;
}

/**
 * A table's first use on this connection: its CREATE text when the file lacks it, then
 * `indexes` (told whether the file had it); the table is ready after. Answers whether it had.
 */
export async function prepareTable(
  db: DatabaseConnection,
  name: string,
  createSql: string,
  indexes?: (existed: boolean) => Promise<void>,
): Promise<boolean> {
  const existed = await DBManager.tableExistsOn(db, name);
  if (!existed) await db.exec(createSql);
  await indexes?.(existed);
  DBManager.markTableReady(name);
  return existed;
}

/**
 * Base of the table providers: the first operation on a table in a connection
 * makes sure it exists with its indexes, inside the same queued job as its own
 * statement, so overlapping first uses of a missing table all find it created
 * exactly once; later operations on that connection skip the check.
 */
export abstract class BaseDBProvider<T> {
  isTableExits = false;
  /** The table its CREATE text and its month, year and range queries name. */
  name: string = this.tableName();

  abstract tableName(): string;
  abstract createTableString(): string;
  /** How the table's rows hold its records. */
  protected abstract readonly rowForm: RowForm<T>;

  /** The row form of a record: its columns under their names, lists as JSON text. */
  toMap(record: T): Row {
    return this.rowForm.toMap(record);
  }

  /** The record of a row; throws when a column is null, of another type, or a list does not read. */
  mapToEntity(row: Row): T {
    return this.rowForm.mapToEntity(row);
  }

  /** The indexes the table's queries need, beside the table's own CREATE text. */
  indexStatements(): readonly string[] {
    return [];
  }

  async prepare(db: DatabaseConnection, name: string, createSql: string): Promise<void> {
    await prepareTable(db, name, createSql, (existed) => {
      this.isTableExits = existed;
      return this.createIndexes(db);
    });
  }

  /** Prepares the table on the connection when this connection has not checked it yet. */
  private async ensureOn(db: DatabaseConnection): Promise<void> {
    const name = this.tableName();
    if (!this.isTableExits && !DBManager.isTableReady(name)) {
      await this.prepare(db, name, this.createTableString());
    }
  }

  /** A file from before the indexes gets them here, once. */
  protected async createIndexes(db: DatabaseConnection): Promise<void> {
    for (const sql of this.indexStatements()) await db.exec(sql);
  }

  /** Queues one job that prepares the table when needed, then runs `job` on the connection. */
  protected run<R>(job: (db: DatabaseConnection) => Promise<R>): Promise<R> {
    return DBManager.serial(async (db) => {
      await this.ensureOn(db);
      return job(db);
    });
  }

  open(): Promise<DatabaseConnection> {
    return this.run(async (db) => db);
  }

  getDataBase(): Promise<DatabaseConnection> {
    return this.open();
  }

  /** A plain insert: a row with the same id makes it fail. */
  insert(record: T): Promise<void> {
    const row = this.toMap(record);
    return this.run((db) => db.exec(this.insertText(row), Object.values(row)));
  }

  protected insertText(row: Row): string {
    const cols = Object.keys(row);
    return `insert into ${this.tableName()} (${cols.join(", ")}) values (${cols.map(() => "?").join(", ")})`;
  }

  // The same statements on a connection the caller holds, inside its own job (a transaction).

  async insertOn(db: DatabaseConnection, record: T): Promise<void> {
    await this.ensureOn(db);
    const row = this.toMap(record);
    await db.exec(this.insertText(row), Object.values(row));
  }

  /** The row with the id takes the record's fields; none is created when none has it. */
  async updateOn(db: DatabaseConnection, id: string, record: T): Promise<void> {
    await this.ensureOn(db);
    const row = this.toMap(record);
    await db.exec(this.updateText(row), [...Object.values(row), id]);
  }

  async deleteOn(db: DatabaseConnection, id: string): Promise<void> {
    await this.ensureOn(db);
    await db.exec(`delete from ${this.tableName()} where id = ?`, [id]);
  }

  async removeTableOn(db: DatabaseConnection): Promise<void> {
    await this.ensureOn(db);
    await db.exec(`delete from ${this.tableName()}`);
  }

  /** The records of the id (none, or one), read inside the caller's job. */
  async findByIdOn(db: DatabaseConnection, id: string): Promise<T[]> {
    await this.ensureOn(db);
    return this.readRows(await db.select(`select * from ${this.tableName()} where id = ?`, [id]));
  }

  protected updateRow(id: string, row: Row): Promise<void> {
    return this.run((db) => db.exec(this.updateText(row), [...Object.values(row), id]));
  }

  /** As `updateRow`; answers whether a row had the id (none is created when none had). */
  protected async updateFoundRow(id: string, row: Row): Promise<boolean> {
    const sql = `${this.updateText(row)} returning id`;
    const rows = await this.run((db) => db.select(sql, [...Object.values(row), id]));
    return rows.length > 0;
  }

  private updateText(row: Row): string {
    const cols = Object.keys(row);
    return `update ${this.tableName()} set ${cols.map((c) => `${c} = ?`).join(", ")} where id = ?`;
  }

  delete(id: string): Promise<void> {
    return this.run((db) => db.exec(`delete from ${this.tableName()} where id = ?`, [id]));
  }

  removeTable(): Promise<void> {
    return this.run((db) => this.emptyOn(db));
  }

  /** Deletes every row, on a connection the caller holds (inside its own job). */
  async emptyOn(db: DatabaseConnection): Promise<void> {
    await db.exec(`delete from ${this.tableName()}`);
  }

  /** Raw rows of a query on this table. */
  protected selectRows(where: string, bind: (string | number)[]): Promise<Row[]> {
    const sql = `select * from ${this.tableName()}${where ? ` where ${where}` : ""}`;
    return this.run((db) => db.select(sql, bind));
  }

  /**
   * Rows made into records. A row that does not read is skipped with a warning,
   * so one damaged row never hides the rest of the answer.
   */
  protected readRows(rows: Row[]): T[] {
    const out: T[] = [];
    for (const row of rows) {
      try {
        out.push(this.mapToEntity(row));
      } catch (err) {
        console.warn(
          `[qovra] skipped a row of ${this.tableName()} that does not read:`,
          row.id,
          err,
        );
      }
    }
    return out;
  }

  /** Matching records; nothing (undefined) when no row matches. */
  protected async find(where: string, bind: (string | number)[]): Promise<T[] | undefined> {
    const rows = await this.selectRows(where, bind);
    return rows.length ? this.readRows(rows) : undefined;
  }

  /** Matching records; an empty list when no row matches. */
  protected async findAll(where: string, bind: (string | number)[]): Promise<T[]> {
    return this.readRows(await this.selectRows(where, bind));
  }

  /**
   * As `findAll`, for answers of hundreds of rows: they are read a part at a time, each part a
   * task of its own, so a long answer never holds the page.
   */
  protected async findAllInSteps(where: string, bind: (string | number)[]): Promise<T[]> {
    const rows = await this.selectRows(where, bind);
    const out: T[] = [];
    for (let start = 0; start < rows.length; start += ROWS_PER_STEP) {
      if (start > 0) await nextStep();
      out.push(...this.readRows(rows.slice(start, start + ROWS_PER_STEP)));
    }
    return out;
  }
}
