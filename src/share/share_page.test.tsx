// @vitest-environment jsdom
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { HistoryServiceUtil } from "../services/history_service";
import type { StatisticsEntity } from "../statistics/models/statistics_entity";
import { cssColor } from "../test/css_color";
import { exercise, hiitItem, set, workout } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { Toast } from "../util/toast";
import { captureCard } from "./card_capture";

// Vitest hoists this above the imports, so the page and this test share one mocked captureCard.
// The real one needs layout and a canvas to draw on, which jsdom does not offer by itself.
vi.mock("./card_capture", () => ({ captureCard: vi.fn() }));

const capture = vi.mocked(captureCard);
/**
 * Asked for at each use, so a test reads the platform in place at that moment and not one kept
 * from when the module was loaded.
 */
const fake = () => Platform.get() as FakePlatform;
const PNG = new Blob(["png"], { type: "image/png" });
/**
 * An ISO date and time with milliseconds and no zone, such as 2025-03-01T09:05:07.123.png.
 */
const FILE_NAME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\.png$/;
let toasts: string[];

/**
 * The sets give 62.5 x 5 + 60 x 8 = 312.5 + 480 = 792.5, which the card shows as 793kg; the second
 * set, built with `false`, counts as well. The 1800 seconds read 30:00.
 */
function strength(): StatisticsEntity {
  const r = workout("w-train", "2025-03-01", 1800);
  r.name = "胸部训练";
  const bench = exercise("a", [set("a1", "62.5", "5"), set("a2", "60", "8", "", false)]);
  bench.type = "dumbbell";
  r.trains = [bench];
  return r;
}

/**
 * 3725 seconds are 1 hour, 2 minutes and 5 seconds, so the total reads 01:02:05. It is the
 * record's own duration and not the sum of its rows, which for hiit would be 40 seconds.
 */
function interval(type = "hiit"): StatisticsEntity {
  const r = workout(`w-${type}`, "2025-03-02", 3725, type);
  r.name = type === "hiit" ? "Tabata" : "跑步";
  r.hiits =
    type === "hiit"
      ? [hiitItem("h1", "action", 30), hiitItem("h2", "deep", 10)]
      : [hiitItem("c1", "action", 1500)];
  return r;
}

/**
 * The order matters: the record is stored and the routes are registered before the share page is
 * pushed, since the page looks its record up by the id in the path. The home route lies
 * underneath, so that going back has a page to return to. A given `path` replaces the one built
 * from the record.
 */
async function open(record: StatisticsEntity | null, path?: string, zh = true, dark = false) {
  if (record) await HistoryServiceUtil.addHistory(record);
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh, dark });
  act(() => NavigatorUtils.push(path ?? `/share?historyId=${record?.id}`));
}

const card = () => screen.getByTestId("shareCard");
/**
 * Matches by prefix, so a route name counts with or without its query; with no page on top the
 * answer is false.
 */
const onShare = () => AppNavigator.instance.topPage?.settings.name.startsWith("/share") ?? false;

// Toasts are collected as text instead of shown, in a list renewed for each test. The capture is
// reset before it gets its default answer, because the reset would also wipe that answer; tests
// that need a failure override it afterwards.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, "show").mockImplementation((text) => {
    toasts.push(text);
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
  capture.mockReset();
  capture.mockResolvedValue(PNG);
});

describe("the card's texts", () => {
  it("a strength record: user, day, name, volume, duration and the set cells, in Chinese", async () => {
    await open(strength());
    // The record is read asynchronously, so its name is awaited first; the other texts arrive with
    // the same record and can then be read at once.
    await waitFor(() => expect(within(card()).getByText("胸部训练")).toBeTruthy());
    const c = within(card());
    expect(c.getByText("健身爱好者")).toBeTruthy();
    expect(c.getByText("2025-03-01")).toBeTruthy();
    expect(c.getByText("总容量: 793kg")).toBeTruthy();
    expect(c.getByText("总时长 30:00")).toBeTruthy();
    expect(c.getByText("哑铃")).toBeTruthy();
    expect(c.getByText("62.5kg x 5")).toBeTruthy();
    expect(c.getByText("60kg x 8")).toBeTruthy();
    expect(c.getByText("用Qovra记录锻炼, 高效、简单")).toBeTruthy();
  });

  it("the same record in English", async () => {
    await open(strength(), undefined, false);
    await waitFor(() => expect(within(card()).getByText("Volume: 793kg")).toBeTruthy());
    expect(within(card()).getByText("Total Time 30:00")).toBeTruthy();
    expect(within(card()).getByText("dumbbell")).toBeTruthy();
    expect(within(card()).getByText("Scan code to download app")).toBeTruthy();
  });

  it.each([
    ["hiit", true, "Hiit", ["30秒", "10秒"]],
    ["hiit", false, "Hiit", ["30 sec", "10 sec"]],
    ["cardio", true, "有氧", ["1500秒"]],
    ["cardio", false, "Cardio", ["1500 sec"]],
  ])("a %s record (zh %s) reads %s with numbered rows", async (type, zh, kind, times) => {
    await open(interval(type), undefined, zh);
    await waitFor(() => expect(within(card()).getByText(kind)).toBeTruthy());
    const rows = within(card()).getAllByTestId("shareHiitItem");
    // Each row must start with its number, counted from 1, and end with its time: the first
    // Chinese hiit row has to match ^1.*30秒$. What lies between, the avatar and the name, is left
    // open.
    expect(rows.map((r) => r.textContent)).toEqual(
      times.map((t, i) => expect.stringMatching(new RegExp(`^${i + 1}.*${t}$`))),
    );
    expect(within(card()).getByText(`${zh ? "总时长" : "Total Time"} 01:02:05`)).toBeTruthy();
  });

  it.each([
    ["an id no record has", "/share?historyId=missing"],
    ["no id", "/share"],
  ])(
    "%s: the empty record's card, Hiit and 00:01, and both actions still work",
    async (_c, path) => {
      const user = userEvent.setup();
      // Nothing is stored here, so the page has only its empty record to show; that record has no
      // name, hence the empty subject in the share below.
      await open(null, path);
      await waitFor(() => expect(within(card()).getByText("Hiit")).toBeTruthy());
      expect(within(card()).getByText("总时长 00:01")).toBeTruthy();
      await user.click(screen.getByRole("button", { name: "分享" }));
      await waitFor(() => expect(fake().share.calls).toHaveLength(1));
      expect(fake().share.calls[0]).toMatchObject({ kind: "files", text: "Qovraapp", subject: "" });
    },
  );

  it("an id written as SQL is only a value: a stored record is not found by it", async () => {
    const read = vi.spyOn(HistoryServiceUtil, "getHistory");
    await open(strength(), `/share?historyId=${encodeURIComponent("x' OR '1'='1")}`);
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Waits for the very read the page started, inside act so that its state updates are applied.
    // Without this the check for the missing name could pass merely because the read had not
    // finished.
    await act(() => read.mock.results[0].value);
    expect(within(card()).getByText("Hiit")).toBeTruthy();
    expect(within(card()).queryByText("胸部训练")).toBeNull();
  });

  it("draws a name and a set that are no decimal as plain text, the volume counting the set 0", async () => {
    const r = strength();
    r.name = '<img src=x onerror="alert(1)">';
    // The added set has no numeric weight, so it adds 0 and the volume stays at 793kg, while its
    // row still prints the raw text as "abckg x 8".
    r.trains[0].children.push(set("bad", "abc", "8"));
    await open(r);
    await waitFor(() => expect(within(card()).getByText(r.name)).toBeTruthy());
    // Had the name been parsed as HTML, an image with this source would be in the card; the text
    // match above shows that it was drawn literally.
    expect(card().querySelector("img[src=x]")).toBeNull();
    expect(within(card()).getByText("总容量: 793kg")).toBeTruthy();
    expect(within(card()).getByText("abckg x 8")).toBeTruthy();
  });
});

describe("the colour sheet", () => {
  it("white text turns white on another colour; both indigo places are marked together", async () => {
    const user = userEvent.setup();
    await open(strength());
    await waitFor(() => expect(within(card()).getByText("胸部训练")).toBeTruthy());
    expect(within(card()).getByText("胸部训练").closest("[style*=color]")).toBeTruthy();
    // The card starts out white with dark grey text; only on another background does the text turn
    // white, as the tap on black shows further down.
    expect(card().style.color).toBe(cssColor(0xff333333));

    await user.click(screen.getByRole("button", { name: "样式选择" }));
    const sheet = screen.getByRole("dialog", { name: "样式选择" });
    // Asking for `pressed: false` leaves out the Confirm button, which has no pressed state at
    // all. All eleven swatches are found, so none is marked in a fresh sheet.
    const swatches = within(sheet).getAllByRole("button", { pressed: false });
    expect(swatches).toHaveLength(11);

    await user.click(within(sheet).getByRole("button", { name: "黑色" }));
    expect(card().style.background).toBe(cssColor(0xff000000));
    expect(card().style.color).toBe(cssColor(0xffffffff));

    // Index 1 is the second indigo, the sixth swatch. Marking goes by colour, so places 0 and 5,
    // counted from zero, are both pressed.
    await user.click(within(sheet).getAllByRole("button", { name: "靛蓝色" })[1]);
    const marked = within(sheet).getAllByRole("button", { pressed: true });
    expect(marked.map((b) => swatchesIndex(sheet, b))).toEqual([0, 5]);
    expect(marked.every((b) => b.dataset.testid === "check_circle")).toBe(true);

    await user.click(within(sheet).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "样式选择" })).toBeNull());
    // Closing the sheet must not undo the choice: the card keeps the indigo that was tapped last.
    expect(card().style.background).toBe(cssColor(0xff3f51b5));
  });
});

/**
 * The place among the swatches only. Confirm comes before them in the sheet and would shift every
 * index by one, so buttons without `aria-pressed` are filtered out first.
 */
function swatchesIndex(sheet: HTMLElement, b: HTMLElement): number {
  return within(sheet)
    .getAllByRole("button")
    .filter((x) => x.getAttribute("aria-pressed") !== null)
    .indexOf(b);
}

describe("save and share", () => {
  // Waits for the volume line, which the empty record's Hiit card does not show, so that each
  // press that follows acts on the loaded strength record.
  async function ready(zh = true) {
    await open(strength(), undefined, zh);
    await waitFor(() =>
      expect(within(card()).getByText(zh ? "总容量: 793kg" : "Volume: 793kg")).toBeTruthy(),
    );
  }

  it("draws the picture at the press, not before: a share hands over the card as it shows", async () => {
    const user = userEvent.setup();
    await ready();
    // The page is fully shown by now, so a picture prepared in advance would already have been
    // counted here.
    expect(capture).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "分享" }));
    await waitFor(() => expect(fake().share.calls).toHaveLength(1));
    expect(capture).toHaveBeenCalledWith(card(), expect.anything());
    const call = fake().share.calls[0];
    expect(call).toMatchObject({ kind: "files", text: "Qovraapp", subject: "胸部训练" });
    // The check of `kind` narrows the type so that `names` can be read; a call of another kind
    // would yield false and fail the comparison.
    expect(call.kind === "files" && call.names).toEqual([expect.stringMatching(FILE_NAME)]);
    expect(onShare()).toBe(true);
  });

  it("a share the user closes is no error: no toast, the page stays", async () => {
    const user = userEvent.setup();
    await ready();
    // Set after the page is ready and before the press, so the share sheet is opened and then
    // closed without a target. The call is still recorded, which gives the test something to wait
    // for.
    fake().share.outcome = "dismissed";
    await user.click(screen.getByRole("button", { name: "分享" }));
    await waitFor(() => expect(fake().share.calls).toHaveLength(1));
    expect(toasts).toEqual([]);
    expect(onShare()).toBe(true);
  });

  it("a save hands the PNG over, then says so and closes the page", async () => {
    const user = userEvent.setup();
    await ready();
    await user.click(screen.getByRole("button", { name: "保存到相册" }));
    await waitFor(() => expect(toasts).toEqual(["保存图片成功"]));
    expect(fake().gallery.saved).toEqual([
      { name: expect.stringMatching(FILE_NAME), picture: PNG },
    ]);
    // A save closes the page once it has succeeded, whereas a share leaves it open.
    expect(onShare()).toBe(false);
  });

  // The second entry is a function because the table is built before any `beforeEach` runs: the
  // fake has to be changed, and the capture overridden, inside the test, after the reset. The
  // refused permission has its own text; the other four failures share one.
  it.each<[string, () => void, string]>([
    ["the gallery did not save", () => (fake().gallery.isSuccess = false), "Failed To Save Image"],
    ["saving broke", () => (fake().gallery.failure = new Error("quota")), "Failed To Save Image"],
    [
      "the capture failed",
      () => capture.mockRejectedValue(new Error("canvas")),
      "Failed To Save Image",
    ],
    ["the capture gave nothing", () => capture.mockResolvedValue(null), "Failed To Save Image"],
    [
      "the permission was refused",
      () => (fake().permissions.storage = "permanentlyDenied"),
      "No permission to save pictures",
    ],
  ])("%s: the toast says so and the page stays", async (_c, arrange, toast) => {
    const user = userEvent.setup();
    await ready(false);
    arrange();
    await user.click(screen.getByRole("button", { name: "SaveToAlbum" }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(fake().gallery.saved).toEqual([]);
    expect(onShare()).toBe(true);
  });

  it("a picture that failed is made again at the next press", async () => {
    const user = userEvent.setup();
    // Only the first call fails; the second falls back to the default PNG from `beforeEach`. Two
    // captures in total show that the failure was not kept and handed out again.
    capture.mockRejectedValueOnce(new Error("busy"));
    await ready();
    await user.click(screen.getByRole("button", { name: "分享" }));
    await waitFor(() => expect(toasts).toEqual(["保存图片失败"]));
    await user.click(screen.getByRole("button", { name: "分享" }));
    await waitFor(() => expect(fake().share.calls).toHaveLength(1));
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it("a failed capture on share says so and shares nothing", async () => {
    const user = userEvent.setup();
    capture.mockRejectedValue(new Error("canvas"));
    await ready();
    await user.click(screen.getByRole("button", { name: "分享" }));
    // A picture that fails for a share is reported with the same text as one that fails for a
    // save.
    await waitFor(() => expect(toasts).toEqual(["保存图片失败"]));
    expect(fake().share.calls).toEqual([]);
  });

  /** Captures that wait to be answered; each is dropped when its signal is aborted. */
  function pendingCaptures() {
    // One entry per capture in the order they were started, so a test can answer a chosen one by
    // hand and look at its signal.
    const calls: { resolve: (png: Blob | null) => void; signal?: AbortSignal }[] = [];
    capture.mockImplementation(
      (_card, options) =>
        new Promise((resolve, reject) => {
          calls.push({ resolve, signal: options?.signal });
          // Rejects with an AbortError as the real capture does, though at once and not at its
          // next step. The page has to take this as a dropped picture, not as a failure worth a
          // toast.
          options?.signal?.addEventListener("abort", () =>
            reject(new DOMException("dropped", "AbortError")),
          );
        }),
    );
    return calls;
  }

  it.each([
    ["保存到相册", "download"],
    ["分享", "share"],
  ])(
    "while %s waits for its picture its button spins and a second press does nothing",
    async (name, icon) => {
      const user = userEvent.setup();
      const calls = pendingCaptures();
      await ready();
      const button = screen.getByRole("button", { name });
      await user.click(button);
      expect(button.getAttribute("aria-busy")).toBe("true");
      expect(within(button).getByRole("progressbar")).toBeTruthy();
      await user.click(button);
      // The other round button is pressed too: while one action waits, neither button may start a
      // second capture, so a single entry is expected for three presses.
      await user.click(
        screen.getByRole("button", { name: name === "分享" ? "保存到相册" : "分享" }),
      );
      expect(calls).toHaveLength(1);
      act(() => calls[0].resolve(PNG));
      // The sum of both lists is awaited, so it holds only if exactly one action ran; the next
      // line then checks that it was the one whose button was pressed.
      await waitFor(() => expect(fake().gallery.saved.length + fake().share.calls.length).toBe(1));
      expect(icon === "share" ? fake().share.calls : fake().gallery.saved).toHaveLength(1);
      // A share leaves the page open, its button at rest again.
      if (icon === "share")
        await waitFor(() =>
          expect(screen.getByTestId("share").getAttribute("aria-busy")).toBeNull(),
        );
    },
  );

  it.each([
    ["the capture is dropped", true],
    ["the capture ends anyway", false],
  ])("leaving while a save captures writes nothing and says nothing: %s", async (_c, drops) => {
    const user = userEvent.setup();
    const calls = pendingCaptures();
    await ready();
    await user.click(screen.getByRole("button", { name: "保存到相册" }));
    await user.click(screen.getByRole("button", { name: "退出" }));
    await waitFor(() => expect(screen.queryByTestId("shareCard")).toBeNull());
    expect(calls).toHaveLength(1);
    const [last] = calls;
    // Leaving the page must abort the capture's own signal, which is how the capture learns that
    // its picture is no longer wanted.
    expect(last.signal?.aborted).toBe(true);
    if (!drops) act(() => last.resolve(PNG));
    // An empty async act lets pending promise callbacks and state updates run, so that a late
    // write or toast would be there for the checks below to find.
    await act(async () => {});
    expect(fake().gallery.saved).toEqual([]);
    expect(fake().share.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("a colour chosen while a save captures drops that picture and saves the new colour's", async () => {
    const user = userEvent.setup();
    const calls = pendingCaptures();
    await ready();
    await user.click(screen.getByRole("button", { name: "保存到相册" }));
    // The first capture, started while the card is still white; it is kept to follow what happens
    // to it when the colour changes.
    const [white] = calls;
    await user.click(screen.getByRole("button", { name: "样式选择" }));
    await user.click(screen.getByRole("button", { name: "黑色" }));
    expect(white.signal?.aborted).toBe(true);
    // The new colour leads to a fresh capture without another press on save. Of all the captures
    // started, just one may still be live.
    await waitFor(() => expect(calls[calls.length - 1]).not.toBe(white));
    expect(calls.filter((c) => !c.signal?.aborted)).toHaveLength(1);
    const black = new Blob(["black"], { type: "image/png" });
    act(() => {
      white.resolve(PNG);
      calls[calls.length - 1].resolve(black);
    });
    // A single toast for the single press, although more than one capture was started on the way.
    await waitFor(() => expect(toasts).toEqual(["保存图片成功"]));
    expect(fake().gallery.saved.map((s) => s.picture)).toEqual([black]);
  });

  it("Quit closes the page", async () => {
    const user = userEvent.setup();
    await ready();
    await user.click(screen.getByRole("button", { name: "退出" }));
    // Asks the navigator and not the DOM, so the result can be read right after the press without
    // waiting for the card to be removed.
    expect(onShare()).toBe(false);
  });
});

describe("named controls", () => {
  it.each([
    [true, "保存到相册", "分享"],
    [false, "SaveToAlbum", "Share"],
  ])("the round buttons take their captions (zh %s)", async (zh, save, shareName) => {
    await open(strength(), undefined, zh);
    // The accessible name and the test id must lead to the same element. The caption below the
    // circle is hidden from assistive technology, so the name comes from the button itself.
    expect(screen.getByRole("button", { name: save })).toBe(screen.getByTestId("download"));
    expect(screen.getByRole("button", { name: shareName })).toBe(screen.getByTestId("share"));
  });
});
