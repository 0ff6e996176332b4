// The record tables of the database file. One name each, so what only needs the name (the
// start-up's look for a saved workout) can take it without the table's provider.
export const HISTORY_TABLE = "historyReport";
export const PLANS_TABLE = "plans";
export const FUTURES_TABLE = "futures";
export const RELATION_TABLE = "relation";
