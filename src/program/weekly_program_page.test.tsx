// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { FutureServiceUtil } from "../services/future_service";
import { renderWithApp } from "../test/render";
import { eventually } from "../test/wait";
import { preloadNamedPages } from "../widgets/lazy_page";
import { ProgramTabatePage, ProgramThreePage } from "./weekly_program_page";

beforeEach(() => {
  // Just the clock and the timeouts are faked; promises still settle on real time, which the
  // loading of the day tables needs. The month index 2 is March, so the calendar paths below carry
  // 2026-03-02.
  vi.useFakeTimers({
    now: new Date(2026, 2, 2, 9, 10),
    toFake: ["Date", "setTimeout", "clearTimeout"],
  });
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws the navigator under StrictMode, which in development runs each effect, its cleanup and the
 * effect again, so the page must survive that. The 400 ms let the timers started by the push fire
 * before the test goes on.
 */
async function open(page: () => React.ReactNode, zh = true) {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  act(() => {
    AppNavigator.instance.push(new AppRoute(page));
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * Takes the last button of that name in document order, since more than one can be on screen at
 * once.
 */
const press = async (name: string | RegExp) => {
  act(() => {
    fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
};

/**
 * The programme's days arrive with a chunk of their own, on real time, and the page then moves
 * on fake time: step the fake clock until the text is there, however long the chunk takes.
 */
const shown = (text: string) =>
  eventually(async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    return screen.getByText(text);
  });

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("WeeklyProgramPage", () => {
  // Mode 0 puts the sixth entry (position 5) on day 5 + 2 = 7 and a rest card on day 4. Mode 1
  // puts position 3 on day 4 and moves the rest card to day 7.
  it("numbers the three-split's days by its mode, the rest card where the rest day is", async () => {
    await open(() => <ProgramThreePage />);
    await press("马上开始");
    expect((await shown("第 4 天")).parentElement?.textContent).toBe("第 4 天休息");
    expect((await shown("第 7 天")).parentElement?.textContent).toBe("第 7 天练腿日2");
    act(() => {
      fireEvent.click(screen.getByText("练6休1"));
    });
    expect(screen.getByText("第 4 天").parentElement?.textContent).toBe("第 4 天推力日2");
    expect(screen.getByText("第 7 天").parentElement?.textContent).toBe("第 7 天休息");
    // Going to the settings and back must keep the chosen mode, because it lives in the page state
    // and not in the tag row.
    await press("下一步");
    await press("上一步");
    expect(screen.getByText("第 7 天").parentElement?.textContent).toBe("第 7 天休息");
  });

  it("writes nothing when the dialog closes after Confirm but before the writing", async () => {
    await open(() => <ProgramTabatePage />, false);
    await press("Start");
    await shown("3 day");
    await press("Next Step");
    await press("GeneratePlan");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    });
    // This moment must fall after the press but before the writing, so 600 ms has to stay below
    // the debounce wait plus the 300 ms pause.
    await wait(600);
    act(() => {
      fireEvent.click(screen.getByTestId("close"));
    });
    await wait(2000);
    expect(await FutureServiceUtil.getAllPlan()).toHaveLength(0);
    expect(screen.getByText("Plans Setting")).toBeTruthy();
  });

  it("writes the week once however often Confirm is pressed, then the calendar takes the page's place", async () => {
    await open(() => <ProgramTabatePage />);
    await press("马上开始");
    expect((await shown("第3天")).parentElement?.textContent).toBe("第3天休息");
    await press("下一步");
    await press("生成计划");
    const confirm = screen.getByRole("button", { name: "确定" });
    // Both clicks reach the same debounced handler, so one write follows: five appointments, the
    // seven entries less two rest days.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await wait(2000);
    expect(await FutureServiceUtil.getAllPlan()).toHaveLength(5);
    const stack = AppNavigator.instance.stack;
    // Home and the calendar remain; a third route would mean the programme page was left
    // underneath.
    expect(stack).toHaveLength(2);
    expect(stack[1].settings.name).toMatch(/^\/futurePage\?viewType=month&seleteDay=2026-03-02/);
  });
});

describe("two presses inside one frame", () => {
  /** Both presses land before the page draws again. */
  const twice = async (name: string) => {
    // The element is looked up once, so both clicks run the handler of the same drawing, with the
    // same remembered step.
    const button = screen.getAllByRole("button", { name }).at(-1) as HTMLElement;
    act(() => {
      button.click();
      button.click();
    });
    await wait(400);
  };

  it("on 生成计划 open one question, and its 确定 writes the week once and gives way to the calendar", async () => {
    await open(() => <ProgramThreePage />);
    await press("马上开始");
    await shown("第 4 天");
    await press("下一步");
    // The first press locks the state through beginConfirm, and the second is refused there.
    await twice("生成计划");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
    });
    await wait(2000);
    expect(await FutureServiceUtil.getAllPlan()).toHaveLength(6);
    const stack = AppNavigator.instance.stack;
    expect(stack.map((r) => r.settings.name)).toEqual([
      "",
      expect.stringMatching(/^\/futurePage\?viewType=month&seleteDay=2026-03-02/),
    ]);
  });

  it("on 下一步 move one step: the second press is for the step already left", async () => {
    await open(() => <ProgramThreePage />);
    await press("马上开始");
    await shown("第 4 天");
    // The second press still carries step 1 while the state is at step 2. Without that comparison
    // it would open the question at once.
    await twice("下一步");
    expect(screen.getByText("计划设置")).toBeTruthy();
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });
});

describe("programme paths", () => {
  it.each(["/programThreePage", "/programTabatePage", "/programSpartanPage", "/programCreateFive"])(
    "%s opened without an account gives its place to the account page",
    async (path) => {
      renderWithApp(
        <StrictMode>
          <NavigatorView />
        </StrictMode>,
      );
      // Loads the lazy pages up front, so the push below does not wait for a chunk while timeouts
      // are fake.
      await preloadNamedPages();
      act(() => {
        NavigatorUtils.push(path);
      });
      await wait(400);
      // The account page replaces the programme route, so going back from it leads home.
      expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual([
        "",
        "/login/setUser",
      ]);
    },
  );
});
