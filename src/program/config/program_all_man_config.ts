import { dayTableFunctions } from "./day_tables";

// The training days of the men's full-body basics programme, as template maps.
const days = dayTableFunctions(() => import("./program_all_man.json"));

/** The Chinese days, a new list on every call; the data loads on the first. */
export const getAllManModeTrains = days.zh;

/** The English days, a new list on every call; the data loads on the first. */
export const getAllManModeTrainsEn = days.en;
