import { describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { template, user } from "../test/fixtures";
import { Color } from "../util/color";
import type { DataFields } from "../util/json_reader";
import { type JsonObject, RecordReadError } from "../util/json_reader";
import { PreferenceStore } from "../util/preference_store";
import { fromAppointToFuture, fromFutureToAppoint, mapToEntity } from "./future_config";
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
    if (text !== undefined) PreferenceStore.putString(PrefKeys.qovUserKey, text);
    expect(fromAppointToFuture(appointment()).userId).toBe(userId);
  });

  it("stores ids of any kind as their text", () => {
    const future = fromAppointToFuture(appointment({ id: 42, recurrenceId: 7 }));
    expect(future.id).toBe("42");
    expect(future.recurrenceId).toBe("7");
  });

  it.each([
    ["none", null],
    ["an empty list", []],
  ])('stores excluded dates of %s as "[]" and reads them back as none', (_, dates) => {
    const future = fromAppointToFuture(appointment({ recurrenceExceptionDates: dates }));
    expect(future.recurrenceExceptionDates).toBe("[]");
    expect(fromFutureToAppoint(future).recurrenceExceptionDates).toBeNull();
  });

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
    const json: JsonObject = { ...JSON.parse(JSON.stringify(template("p-1").toJson())) };
    delete json.trains;
    expect(() => mapToEntity(json)).toThrow(RecordReadError);
  });
});
