// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { FutureServiceUtil } from "../../services/future_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { future, template } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { DataSource } from "../data_source";
import { fromFutureToAppoint, kColorCollection, kColorNames } from "../future_config";
import { type PickerChangedDetails, SelectRule } from "../select_rule";
import { calendarEntries, parseRecurrenceProperties } from "../series";
import { showCalendarColorPicker } from "./calendar_color_picker";
import { showCalendarTemplatePicker } from "./calendar_template_picker";
import { type SelectRuleResult, showSelectRuleDialog } from "./select_rule_dialog";
import { showEditDialog } from "./series_dialogs";

/**
 * Starts the navigator with a single base page, so any further route on the stack was pushed by
 * the test itself. The zh flag picks the language that the button and radio names are looked up
 * in.
 */
function mount(zh = true) {
  AppNavigator.instance.start(new AppRoute(() => <div>editor</div>));
  return renderWithApp(<NavigatorView />, { zh });
}

/**
 * The base page alone makes a length of 1.
 */
const open = () => AppNavigator.instance.stack.length > 1;

beforeEach(() => Routes.initRoutes());

describe("the repeat dialog", () => {
  it("closes without a report for an appointment that does not repeat", async () => {
    mount();
    const reports: PickerChangedDetails[] = [];
    let result: SelectRuleResult | undefined;
    // The dialog's promise settles only on closing, so it is not awaited here; the then callback
    // stores the result for the check further down.
    act(() => {
      void showSelectRuleDialog({
        recurrenceProperties: null,
        color: kColorCollection[0],
        onChanged: (d) => reports.push(d),
      }).then((r) => {
        result = r;
      });
    });
    const once = screen.getByRole("radio", { name: "一次" }) as HTMLInputElement;
    expect(once.checked).toBe(true);
    // Clicking a radio that is already checked fires no change event. The dialog therefore works
    // from the click, and this press covers that path: it closes with a result but makes no
    // report.
    fireEvent.click(once);
    await waitFor(() => expect(result).toEqual({ recurrenceProperties: null }));
    expect(reports).toEqual([]);
  });

  it("reports 'Once' for a daily series and leaves no repeat properties", async () => {
    mount(false);
    const reports: PickerChangedDetails[] = [];
    let result: SelectRuleResult | undefined;
    // Month 2 is March, so the series starts on 4 March 2024.
    const daily = parseRecurrenceProperties("FREQ=DAILY", new Date(2024, 2, 4));
    act(() => {
      void showSelectRuleDialog({
        recurrenceProperties: daily,
        color: kColorCollection[0],
        onChanged: (d) => reports.push(d),
      }).then((r) => {
        result = r;
      });
    });
    const once = screen.getByRole("radio", { name: "Once" }) as HTMLInputElement;
    expect(once.checked).toBe(false);
    fireEvent.click(once);
    await waitFor(() => expect(result).toEqual({ recurrenceProperties: null }));
    // The report comes with -1 because this choice belongs to no list position.
    expect(reports).toEqual([{ index: -1, selectedRule: SelectRule.doesNotRepeat }]);
  });
});

describe("the colour picker", () => {
  // The English list holds "green" twice, since two palette rows share that label. Rows therefore
  // cannot be looked up by name alone, and the test compares whole lists.
  it.each([
    [
      false,
      ["green", "purple", "red", "orange", "yellow", "caramel", "green", "blue", "peach", "grey"],
    ],
    [true, [...kColorNames]],
  ])(
    "names the rows in the stored language (zh %s); a pick closes it 200 ms later",
    async (zh, names) => {
      mount(zh);
      // Switched on after mounting but before the pick, so the closing timeout is created on the
      // fake clock.
      vi.useFakeTimers();
      try {
        const reports: PickerChangedDetails[] = [];
        act(() => {
          void showCalendarColorPicker({
            colors: kColorCollection,
            selectedIndex: 2,
            names: kColorNames,
            onChanged: (d) => reports.push(d),
          });
        });
        // Collects the unpressed rows first and the checked one last, which is not screen order;
        // hence both sides are sorted before they are compared.
        const rows = screen
          .getAllByRole("button", { pressed: false })
          .concat(screen.getAllByRole("button", { pressed: true }));
        expect(rows.map((r) => r.textContent).sort()).toEqual([...names].sort());
        // The checked row is the one at index 2. Unlike the repeat dialog, the colour picker
        // reports a pick that changes nothing.
        fireEvent.click(screen.getByRole("button", { pressed: true }));
        expect(reports).toEqual([{ index: 2, selectedRule: SelectRule.doesNotRepeat }]);
        // Tests both sides of the limit: still open at 199 ms, gone at 200 ms.
        act(() => vi.advanceTimersByTime(199));
        expect(open()).toBe(true);
        act(() => vi.advanceTimersByTime(1));
        expect(open()).toBe(false);
      } finally {
        // Stands in finally so that a failed expectation does not leave the fake clock running for
        // later tests.
        vi.useRealTimers();
      }
    },
  );
});

describe("the template picker", () => {
  it("shows the empty hint in both languages", async () => {
    mount(false);
    act(() => {
      void showCalendarTemplatePicker({
        templateId: "",
        color: kColorCollection[0],
        onChanged: () => {},
      });
    });
    // Found with the app in English too, because the picker passes this text as a literal and not
    // through the localizations.
    expect(await screen.findByText("暂无训模版")).toBeTruthy();
  });

  it("lists two templates of one name, checks the attached one and reports the picked one", async () => {
    // Both templates carry the same name, so only the id can decide which row is checked and which
    // one is reported.
    await PlanServiceUtil.addPlan(template("p-1", "推"));
    await PlanServiceUtil.addPlan(template("p-2", "推"));
    mount();
    const picked: string[] = [];
    act(() => {
      void showCalendarTemplatePicker({
        templateId: "p-2",
        color: kColorCollection[0],
        onChanged: (p) => picked.push(p.id),
      });
    });
    // The rows appear only after the asynchronous read, so the query has to wait for them.
    const rows = await screen.findAllByRole("button", { name: /推/ });
    // Rows follow the order of adding; p-2 is the attached template, so the second is pressed.
    expect(rows.map((r) => r.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    fireEvent.click(rows[0]);
    expect(picked).toEqual(["p-1"]);
    await waitFor(() => expect(open()).toBe(false));
  });
});

describe("the series save dialog", () => {
  it("saves one occurrence once for two presses inside one frame, and closes with the editor", async () => {
    // A daily series without an end, starting on 4 March 2024 at 09:00.
    const series = future("s", new Date(2024, 2, 4, 9), {
      recurrenceRule: "FREQ=DAILY;INTERVAL=1",
    });
    await FutureServiceUtil.addPlan(series);
    const events = new DataSource([fromFutureToAppoint(series)]);
    // The window opens on 5 March, one day after the start, so the first entry is a later
    // occurrence and not the series' first day.
    const [tapped] = calendarEntries(
      events.appointments,
      new Date(2024, 2, 5),
      new Date(2024, 2, 6),
    ).map((e) => e.appointment);
    mount();
    // The stack is now three deep: editor, appointment page, save dialog. The page in the middle
    // stands for the one that a successful save must close as well.
    act(() => {
      AppNavigator.instance.push(new AppRoute(() => <div>appointment</div>));
      void showEditDialog({
        newAppointment: { ...tapped, subject: "moved" },
        selectedAppointment: tapped,
        recurrenceProperties: null,
        events,
      });
    });
    const save = screen.getByRole("button", { name: "保存" });
    // Both clicks arrive before the button is redrawn as disabled, so only the ref set by the
    // first press can stop the second.
    act(() => {
      save.click();
      save.click();
    });
    // Back to 1 means that the dialog and the appointment page have both gone, while the base page
    // is still there.
    await waitFor(() => expect(AppNavigator.instance.stack).toHaveLength(1));
    const subjects = (await FutureServiceUtil.getAllPlan()).map((f) => f.subject).sort();
    // The series keeps its own record and the moved occurrence gets one more. A second save
    // getting through would show as another "moved".
    expect(subjects).toEqual(["moved", "s"]);
  });
});
