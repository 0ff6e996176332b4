/*
 * Checks the conversion between calendar appointments and stored rows in both directions, then the
 * template kept in a row, the palette and the planner's day helpers. The two builders make the
 * same Monday evening entry in its two forms, so a test overrides just the fields it is about, and
 * the round trips feed one conversion's result to the other.
 */
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { template, user } from "../test/fixtures";
import { Color } from "../util/color";
import type { DataFields } from "../util/json_reader";
import { type JsonObject, RecordReadError } from "../util/json_reader";
import { PreferenceStore } from "../util/preference_store";
import {
  chColorToEn,
  colorName,
  fromAppointToFuture,
  fromFutureToAppoint,
  getColorScheme,
  getHashCode,
  kColorCollection,
  kColorNames,
  kFirstDay,
  mapToEntity,
  parseSeleteDay,
} from "./future_config";
import type { Appointment } from "./models/appointment";
import { FutureEntity } from "./models/future_entity";
import { PlanEntity } from "./models/plan_entity";

function appointment(over: Partial<Appointment> = {}): Appointment {
  return {
    id: "a-1",
    recurrenceId: null,
    startTime: new Date(2025, 2, 3, 18, 0),
    endTime: new Date(2025, 2, 3, 19, 30),
    isAllDay: false,
    color: new Color(0xff0f8644),
    location: null,
    notes: null,
    subject: "Push day",
    recurrenceRule: null,
    recurrenceExceptionDates: null,
    ...over,
  };
}

/**
 * The stored counterpart of the appointment above: absent values become "null" for the recurrence
 * id, "[]" for the excluded dates and empty text elsewhere, and 4279207492 is 0xff0f8644 in
 * decimal.
 */
function stored(over: Partial<DataFields<FutureEntity>> = {}): FutureEntity {
  return new FutureEntity({
    id: "a-1",
    userId: "u-1",
    recurrenceId: "null",
    startTime: new Date(2025, 2, 3, 18, 0).getTime(),
    endTime: new Date(2025, 2, 3, 19, 30).getTime(),
    isAllDay: 0,
    color: 4279207492,
    location: "",
    notes: "",
    subject: "Push day",
    recurrenceRule: "",
    recurrenceExceptionDates: "[]",
    ...over,
  });
}

describe("fromAppointToFuture", () => {
  it("stores a plain appointment with the empty forms of everything it lacks", () => {
    expect(fromAppointToFuture(appointment())).toStrictEqual(stored({ userId: "1234567890" }));
  });

  it.each([
    ["no stored user", undefined, "1234567890"],
    ["an empty user text", "", "1234567890"],
    ["a stored user", JSON.stringify(user("u-9").toJson()), "u-9"],
  ])("takes the user id from %s", (_, text, userId) => {
    // The undefined case leaves the preference unwritten, which is not the same as writing an
    // empty text, though both fall back to the fixed id.
    if (text !== undefined) PreferenceStore.putString(PrefKeys.qovUserKey, text);
    expect(fromAppointToFuture(appointment()).userId).toBe(userId);
  });

  it("stores ids of any kind as their text", () => {
    const future = fromAppointToFuture(appointment({ id: 42, recurrenceId: 7 }));
    expect(future.id).toBe("42");
    expect(future.recurrenceId).toBe("7");
  });

  // No dates and an empty list share one stored form, so an empty list comes back as null.
  it.each([
    ["none", null],
    ["an empty list", []],
  ])('stores excluded dates of %s as "[]" and reads them back as none', (_, dates) => {
    const future = fromAppointToFuture(appointment({ recurrenceExceptionDates: dates }));
    expect(future.recurrenceExceptionDates).toBe("[]");
    expect(fromFutureToAppoint(future).recurrenceExceptionDates).toBeNull();
  });

  // The later date is given first to show that the order is kept and not sorted. The instants have
  // to be stored as texts, as the reader rejects bare numbers in the list.
  it("stores two excluded dates as decimal texts and reads back the same instants in order", () => {
    const later = new Date(2025, 2, 17, 18, 0);
    const earlier = new Date(2025, 2, 10, 18, 0);
    const future = fromAppointToFuture(
      appointment({
        recurrenceRule: "FREQ=WEEKLY;BYDAY=MO",
        recurrenceExceptionDates: [later, earlier],
      }),
    );
    expect(JSON.parse(future.recurrenceExceptionDates)).toEqual([
      String(later.getTime()),
      String(earlier.getTime()),
    ]);
    expect(fromFutureToAppoint(future).recurrenceExceptionDates).toEqual([later, earlier]);
  });

  it("round-trips an appointment with every property set", () => {
    const full = appointment({
      recurrenceId: "a-0",
      isAllDay: true,
      location: JSON.stringify(template("p-1").toJson()),
      notes: "带上护腕",
      recurrenceRule: "FREQ=DAILY;COUNT=5",
      recurrenceExceptionDates: [new Date(2025, 2, 5, 18, 0)],
    });
    expect(fromFutureToAppoint(fromAppointToFuture(full))).toEqual(full);
  });
});

describe("fromFutureToAppoint", () => {
  // The text "null" means none for three of the fields, but location treats only the empty text as
  // none, so there "null" comes through unchanged.
  it.each([
    ["recurrenceId", "null", null],
    ["recurrenceId", "", null],
    ["recurrenceId", "a-0", "a-0"],
    ["notes", "null", null],
    ["notes", "", null],
    ["notes", "带上护腕", "带上护腕"],
    ["recurrenceRule", "null", null],
    ["recurrenceRule", "", null],
    ["recurrenceRule", "FREQ=DAILY", "FREQ=DAILY"],
    ["location", "null", "null"],
    ["location", "", null],
  ] as const)('reads %s "%s" as %j', (field, text, value) => {
    expect(fromFutureToAppoint(stored({ [field]: text }))[field]).toBe(value);
  });

  // Only exactly 1 means all-day; other non-zero numbers do not.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])("reads isAllDay %i as all-day %s", (isAllDay, allDay) => {
    expect(fromFutureToAppoint(stored({ isAllDay })).isAllDay).toBe(allDay);
  });

  it("reads times and colour back", () => {
    const appoint = fromFutureToAppoint(stored());
    expect(appoint.startTime).toEqual(new Date(2025, 2, 3, 18, 0));
    expect(appoint.endTime).toEqual(new Date(2025, 2, 3, 19, 30));
    expect(appoint.color.equals(new Color(0xff0f8644))).toBe(true);
  });

  // One bad entry fails the whole appointment instead of being dropped, and getDayAgenda relies on
  // that throw to list the row as skipped. The last case exceeds the 8640000000000000 milliseconds
  // a Date can reach.
  it.each([
    ["a text that is no JSON", "not json"],
    ["an object", '{"0":"1741000000000"}'],
    ["a number instead of a text", "[1741000000000]"],
    ["a fraction", '["1741000000000.5"]'],
    ["a word", '["tomorrow"]'],
    ["an instant beyond the range of dates", '["9000000000000000"]'],
  ])("fails on excluded dates holding %s", (_, text) => {
    expect(() => fromFutureToAppoint(stored({ recurrenceExceptionDates: text }))).toThrow();
  });
});

describe("mapToEntity", () => {
  it("reads the template kept in an appointment's location as PlanEntity.fromJson does", () => {
    const future = fromAppointToFuture(
      appointment({ location: JSON.stringify(template("p-1").toJson()) }),
    );
    const json: JsonObject = JSON.parse(future.location);
    expect(mapToEntity(json)).toStrictEqual(PlanEntity.fromJson(json));
    expect(mapToEntity(json)).toStrictEqual(template("p-1"));
  });

  it("fails on a template without trains", () => {
    // The trip through JSON text gives a separate plain copy to delete from. A missing trains key
    // is an error and is not read as an empty list.
    const json: JsonObject = { ...JSON.parse(JSON.stringify(template("p-1").toJson())) };
    delete json.trains;
    expect(() => mapToEntity(json)).toThrow(RecordReadError);
  });
});

describe("the planner palette", () => {
  // Values must stay unsigned: 0xff0f8644 as a signed 32-bit number would be -15759804 and match
  // no entry. Rows store this value and not the index, so a changed palette entry would no longer
  // be found for earlier rows.
  it("holds the stored unsigned ARGB integers with their names, in order", () => {
    expect(kColorCollection.map((c) => c.value)).toEqual([
      4279207492, 4287307689, 4291952896, 4294727453, 4294953312, 4286924318, 4281774971,
      4282208181, 4293164147, 4284703587,
    ]);
    expect(kColorNames.map((name) => chColorToEn[name])).toEqual([
      "green",
      "purple",
      "red",
      "orange",
      "yellow",
      "caramel",
      "green",
      "blue",
      "peach",
      "grey",
    ]);
  });

  // Indexes -1, the miss of a findIndex, and 10, one past the last entry, give an empty name in
  // either language.
  it.each([
    [0, true, "绿色"],
    [6, true, "浅绿色"],
    [6, false, "green"],
    [8, false, "peach"],
    [-1, false, ""],
    [10, true, ""],
  ])("names index %i (zh %s) %j", (index, zh, name) => {
    expect(colorName(index, zh)).toBe(name);
  });

  it("gives a colour outside the palette no index", () => {
    expect(kColorCollection.findIndex((c) => c.equals(new Color(0xff000001)))).toBe(-1);
  });

  it("colours the time picker's surface by the form, the date picker's always blue", () => {
    expect(getColorScheme(true, false).surface.value).toBe(0xff303030);
    expect(getColorScheme(false, false).surface.value).toBe(0xffffffff);
    expect(getColorScheme(true, true).surface.value).toBe(0xff0074e3);
    expect(getColorScheme(false, true).onSecondary.value).toBe(0xff000000);
  });
});

describe("planner days", () => {
  // 31 December 2025 gives 31 × 1000000 + 12 × 10000 + 2025 = 31122025. The day leads the key, so
  // keys tell days apart but do not sort by date.
  it("keys a day by its local date, whatever the time", () => {
    expect(getHashCode(kFirstDay())).toBe(1012022);
    expect(getHashCode(new Date(2025, 11, 31, 23, 59))).toBe(getHashCode(new Date(2025, 11, 31)));
    expect(getHashCode(new Date(2025, 11, 31))).toBe(31122025);
  });

  it("ends the strip a year after the first reading, normalised, and keeps that end", async () => {
    // The module keeps its first reading of the clock, so a fresh copy has to be imported and
    // first used after the fake time is set. 29 February 2024 plus a year does not exist and rolls
    // over to 1 March 2025.
    vi.resetModules();
    vi.useFakeTimers({ now: new Date(2024, 1, 29, 10) });
    try {
      const config = await import("./future_config");
      expect(config.kLastDay()).toEqual(new Date(2025, 2, 1));
      vi.setSystemTime(new Date(2024, 2, 1, 0, 1));
      expect(config.kLastDay()).toEqual(new Date(2025, 2, 1));
    } finally {
      vi.useRealTimers();
    }
  });

  // Only the date part is read: taken as an instant, the first text would fall on 9 March in New
  // York. 30 February rolls over to March, and the changed month turns it into null.
  it.each([
    ["2025-03-10 00:00:00.000Z", new Date(2025, 2, 10)],
    ["2025-03-10 23:59:59.999", new Date(2025, 2, 10)],
    ["2025-03-10", new Date(2025, 2, 10)],
    ["2025-02-30 00:00:00.000", null],
    ["today", null],
  ])("reads the day of the query value %j as a local date", (text, day) => {
    expect(parseSeleteDay(text)).toEqual(day);
  });
});
