import { dayTableFunctions } from "./day_tables";

// The training days of the three-split programme, push, pull and legs twice a week, as template maps.
const days = dayTableFunctions(() => import("./program_three.json"));

/** The Chinese days, a new list on every call; the data loads on the first. */
export const getThreeModeTrains = days.zh;

/** The English days, a new list on every call; the data loads on the first. */
export const getThreeModeTrainsEn = days.en;
