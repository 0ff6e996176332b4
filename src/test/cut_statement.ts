import { vi } from "vitest";
import { DBManager } from "../db/db_manage";

/**
 * A cut between two statements, as a full disk or the browser's end makes it:
 * the `nth` statement whose text matches `sql` fails, after every statement
 * before it has run. Answers the texts of the writing statements that ran
 * before the cut, so a test can show that the cut came part way.
 */
export async function cutAt(sql: RegExp, nth = 1): Promise<string[]> {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const db = await DBManager.getCurrentDatabase();
  const exec = db.exec.bind(db);
  const ran: string[] = [];
  let seen = 0;
  vi.spyOn(db, "exec").mockImplementation(async (text, bind) => {
    if (sql.test(text) && ++seen === nth) throw new Error("cut between two statements");
    await exec(text, bind);
    if (/^\s*(insert|update|delete)\b/i.test(text)) ran.push(text);
  });
  return ran;
}
