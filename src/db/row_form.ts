// The row form lives beside the record forms, where the database worker can reach it too.
export { RowForm } from "../util/row_form";
