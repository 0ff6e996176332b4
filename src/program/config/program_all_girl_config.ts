import { dayTableFunctions } from "./day_tables";

// The training days of the women's full-body programme, as template maps.
const days = dayTableFunctions(() => import("./program_all_girl.json"));

/** The Chinese days, a new list on every call; the data loads on the first. */
export const getAllGirlsModeTrains = days.zh;

/** The English days, a new list on every call; the data loads on the first. */
export const getAllGirlsModeTrainsEn = days.en;
