// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { cutAt } from "../../test/cut_statement";
import { future, template, user } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { Color } from "../../util/color";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { DataSource } from "../data_source";
import { fromFutureToAppoint, kColorCollection, kColorNames } from "../future_config";
import type { Appointment } from "../models/appointment";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { AppointmentEditor } from "./appointment_editor";

/**
 * Months count from 0, so this is 4 March 2024, 10:00 local time. The "10:00" labels and the
 * "2024-03-04" done days below follow from it, and a change here has to reach them too.
 */
const start = new Date(2024, 2, 4, 10, 0);
let events: DataSource;
let notified: string[];

/**
 * Puts a named calendar route at the bottom and the editor on top of it, so the stack holds two
 * routes before any tap. The routes must be in place before the navigator view is rendered.
 */
function mount(appointment: Appointment | null, zh = true, allDayPanel = false) {
  AppNavigator.instance.start(
    new AppRoute(() => <div>calendar</div>, { settings: { name: "/futurePage" } }),
  );
  void AppNavigator.instance.push(
    new AppRoute(() => (
      <AppointmentEditor
        appointment={appointment}
        appointmentType="normal"
        allDayPanel={allDayPanel}
        date={start}
        colors={kColorCollection}
        colorNames={kColorNames}
        events={events}
      />
    )),
  );
  return renderWithApp(<NavigatorView />, { zh });
}

/**
 * One route left means the editor has been popped and the calendar is still there.
 */
const closed = () => AppNavigator.instance.stack.length === 1;

// A save stops at the login check without a user record, so each test starts with one. The data
// source and the log are made anew, so no entry carries over from an earlier test.
beforeEach(() => {
  Routes.initRoutes();
  PreferenceStore.putUser(user("u-1"));
  events = new DataSource();
  notified = [];
  // Logs each change as the action and its subjects, for example "add 腿", so a test can check the
  // order of events as well as their content.
  events.addListener((action, list) =>
    notified.push(`${action} ${list.map((a) => a.subject).join(",")}`),
  );
});

describe("a new appointment", () => {
  it.each([
    [true, "新计划"],
    [false, "New Plan"],
  ])(
    "is saved with the default subject for an empty title (zh %s), then the page closes",
    async (zh, subject) => {
      mount(null, zh);
      expect(
        screen.getByRole("button", { name: zh ? "开始时间 10:00" : "Start time 10:00" }),
      ).toBeTruthy();
      // No end is passed in: the editor state adds 3,600,000 ms to the tapped date, which turns
      // 10:00 into 11:00.
      expect(
        screen.getByRole("button", { name: zh ? "结束时间 11:00" : "End time 11:00" }),
      ).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: zh ? "保存" : "Save" }));
      await waitFor(() => expect(closed()).toBe(true));
      // The title was left empty, so the subject comes from the language in use. The colour is the
      // palette's first, because a new appointment starts at colour index 0.
      const [row] = await FutureServiceUtil.getAllPlan();
      expect([row.subject, row.startTime, row.endTime - row.startTime, row.color]).toEqual([
        subject,
        start.getTime(),
        3_600_000,
        0xff0f8644,
      ]);
      // The completion record shares the appointment's generated id. Without a repeat rule
      // isRepeat is "0", and no day is done yet.
      expect((await RelateServiceUtil.getAllPlan()).map((r) => r.toJson())).toEqual([
        { id: row.id, isRepeat: "0", hasFinishDate: "[]", ext: "" },
      ]);
      expect(notified).toEqual([`add ${subject}`]);
    },
  );

  it("stores one appointment for a burst of taps on 保存 and closes once", async () => {
    mount(null);
    const save = screen.getByRole("button", { name: "保存" });
    // The three clicks run without a pause between them. The first sets the state's acting flag
    // before it waits for anything, so the other two return at once without a write.
    for (let i = 0; i < 3; i++) fireEvent.click(save);
    await waitFor(() => expect(closed()).toBe(true));
    expect(await FutureServiceUtil.getAllPlan()).toHaveLength(1);
    expect(await RelateServiceUtil.getAllPlan()).toHaveLength(1);
    // A second goBack would have taken the calendar route away too, so the name of the remaining
    // route is checked and not just the count.
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/futurePage"]);
    expect(notified).toEqual(["add 新计划"]);
  });

  it("from the all-day panel shows no times", () => {
    mount(null, true, true);
    expect(screen.getByRole("switch", { name: "全天执行" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(screen.queryByRole("button", { name: /开始时间/ })).toBeNull();
  });

  it("is not stored without a user record", async () => {
    // With no user record the save ends before it builds or writes an appointment, which is why
    // the table stays empty and the page stays open.
    PreferenceStore.remove("qovUserKey");
    mount(null);
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toastCenter.current?.text).toBe("用户登录过期，请从退出从新登录"));
    expect(await FutureServiceUtil.getAllPlan()).toEqual([]);
    expect(closed()).toBe(false);
  });
});

describe("an existing appointment", () => {
  // Writes the row and pushes the matching appointment straight into the list. That bypasses the
  // listener, so the log holds only what the editor itself does.
  async function stored(over = {}) {
    const row = future("f-1", start, over);
    await FutureServiceUtil.addPlan(row);
    const a = fromFutureToAppoint(row);
    events.appointments.push(a);
    return a;
  }

  it("shows the done marker, and a save clears the done days", async () => {
    // A default subject in either language is shown as an empty title, even on a Chinese page. The
    // data source still holds the old subject, hence "remove New Plan" in the log.
    const a = await stored({ subject: "New Plan" });
    await RelateServiceUtil.addPlan(
      new RelatePlanEntity({ id: "f-1", isRepeat: "0", hasFinishDate: '["2024-03-04"]', ext: "" }),
    );
    mount(a);
    // The completion record is read after the first render, so the marker has to be waited for.
    expect(await screen.findByText("计划已完成")).toBeTruthy();
    const title = screen.getByRole("textbox", { name: "请输入计划标题" }) as HTMLInputElement;
    expect([title.value, title.readOnly]).toEqual(["", true]);
    // The same header button reads 编辑 first and 保存 only in edit mode, so this click must come
    // before the save.
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    fireEvent.change(title, { target: { value: "腿" } });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(closed()).toBe(true));
    // A save writes a fresh completion record over the old one, so the done day 2024-03-04 is
    // gone.
    expect((await RelateServiceUtil.getPlan("f-1")).hasFinishDate).toBe("[]");
    expect((await FutureServiceUtil.getPlan("f-1")).subject).toBe("腿");
    expect(notified).toEqual(["remove New Plan", "add 腿"]);
  });

  it("keeps a colour outside the palette when saved", async () => {
    // This colour is not found in the palette, so the index is -1 and the state falls back to the
    // appointment's own colour, which the save then writes.
    const a = await stored({ color: 0xff123456 });
    mount(a);
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(closed()).toBe(true));
    expect((await FutureServiceUtil.getPlan("f-1")).color).toBe(0xff123456);
    expect(events.appointments[0].color.equals(new Color(0xff123456))).toBe(true);
  });

  // Reads both tables as plain objects, so that one deep comparison covers the appointments and
  // their records.
  const tables = async () => ({
    futures: (await FutureServiceUtil.getAllPlan()).map((f) => f.toJson()),
    records: (await RelateServiceUtil.getAllPlan()).map((r) => r.toJson()),
  });

  // Each pattern names the second write of its operation. The appointment's own write comes before
  // it, so unchanged tables show that the first write was undone as well.
  it.each([
    ["a new appointment's save", false, "保存", /^insert into relation/],
    ["a save", true, "保存", /^update relation/],
    ["a delete", true, "delete", /^delete from relation/],
  ])(
    "%s cut before its completion record changes nothing and stays with the data error",
    async (_name, existing, button, cut) => {
      const a = existing ? await stored() : null;
      // The record is stored in the new-appointment case too, where nothing else has its id. It
      // gives the comparison a row that must survive there.
      await RelateServiceUtil.addPlan(
        new RelatePlanEntity({
          id: "f-1",
          isRepeat: "0",
          hasFinishDate: '["2024-03-04"]',
          ext: "",
        }),
      );
      const before = await tables();
      mount(a);
      if (a) fireEvent.click(screen.getByRole("button", { name: "编辑" }));
      // For an existing appointment the new title differs from the stored subject, so a
      // half-finished save would show up in the comparison.
      fireEvent.change(screen.getByRole("textbox", { name: "请输入计划标题" }), {
        target: { value: "晚上拉伸" },
      });
      const press = () =>
        fireEvent.click(
          button === "delete"
            ? screen.getByTestId("delete")
            : screen.getByRole("button", { name: button }),
        );
      // The cut is set up only now: the preparation above inserts into relation itself and would
      // match the first pattern.
      const ran = await cutAt(cut);
      press();
      await waitFor(() => expect(toastCenter.current?.text).toBe("数据异常"));
      expect(ran.length).toBeGreaterThan(0);
      // Lifts the cut, so that the tables are read and the second try runs under normal
      // conditions.
      vi.restoreAllMocks();
      expect(await tables()).toEqual(before);
      expect(closed()).toBe(false);
      expect(notified).toEqual([]);
      // The page stays usable: the next try goes through.
      press();
      // A failed try ends with the outcome "stay", which releases the acting flag. If it stayed
      // set, this second press would do nothing.
      await waitFor(() => expect(closed()).toBe(true));
    },
  );

  it("is deleted with its completion record, without a question", async () => {
    const a = await stored();
    await RelateServiceUtil.addPlan(
      new RelatePlanEntity({ id: "f-1", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
    );
    mount(a);
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    fireEvent.click(screen.getByTestId("delete"));
    await waitFor(() => expect(closed()).toBe(true));
    expect(await FutureServiceUtil.getAllPlan()).toEqual([]);
    expect(await RelateServiceUtil.getAllPlan()).toEqual([]);
    expect(events.appointments).toEqual([]);
  });

  it("without a template has no start button and tells so on the template row", async () => {
    const a = await stored();
    mount(a);
    expect(screen.queryByTestId("sports_martial_arts")).toBeNull();
    // Outside edit mode the row shows the message directly in the click handler, so the next line
    // need not wait.
    fireEvent.click(screen.getByRole("button", { name: /锻炼模版/ }));
    expect(toastCenter.current?.text).toBe("当前计划,没有设置锻炼模版");
  });

  it("with an unreadable template counts as having none", async () => {
    // The location is not valid JSON. The state catches the parse error and keeps its blank
    // template, whose empty id hides the start button.
    mount(await stored({ location: "{broken" }));
    expect(screen.queryByTestId("sports_martial_arts")).toBeNull();
  });

  it("starts its strength template in place of the editor", async () => {
    mount(await stored({ location: JSON.stringify(template("p-1", "胸部")) }));
    expect(screen.getByRole("button", { name: /锻炼模版.*胸部/ })).toBeTruthy();
    fireEvent.click(screen.getByTestId("sports_martial_arts"));
    // The trainId in the route is the appointment's id, f-1, and not the template's id, p-1.
    await waitFor(() =>
      expect(AppNavigator.instance.top?.settings.name).toBe(
        "/trainActionsPage?modelType=onceFuture&trainId=f-1",
      ),
    );
  });
});
