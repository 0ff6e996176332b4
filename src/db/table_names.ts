/** The record tables of the database file. */
export const TableNames = {
  history: "historyReport",
  plans: "plans",
  futures: "futures",
  relation: "relation",
} as const;
