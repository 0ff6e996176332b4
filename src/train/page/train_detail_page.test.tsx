// @vitest-environment jsdom
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { gifs } from "../../constants/image_gif";
import { DBManager } from "../../db/db_manage";
import { ActionEnum } from "../../enums/action_enum";
import type { FakeGallery } from "../../platform/gallery.fake";
import { Platform } from "../../platform/platform";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { HistoryServiceUtil } from "../../services/history_service";
import type { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { exercise, hiitItem, ownExercise, set, user, workout } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { eventually } from "../../test/wait";
import { PreferenceStore } from "../../util/preference_store";
import { Toast } from "../../util/toast";
import { TrainDetailPage } from "./train_detail_page";
import styles from "./train_detail_page.module.css";
import { TrainDetailPageState, trainItemOf } from "./train_detail_page_state";

/**
 * The history tests use it as a plain strength code. The header test also needs its entry in gifs,
 * the small animation it falls back to.
 */
const RDL = "leg-barbell-0002";

/**
 * What Toast.show was asked to show, in order. beforeEach replaces the array, so a test can
 * compare the whole list and so prove that exactly one toast came.
 */
let toasts: string[];

/**
 * Builds a workout with one exercise per code, each with a single set. Item ids carry the
 * position: holding("twice", day, [RDL, "chest-001", RDL]) gives twice-0, twice-1 and twice-2,
 * with weights 20, 21 and 22. Repeating a code is allowed and gives separate occurrences.
 */
function holding(id: string, day: string, codes: string[]): StatisticsEntity {
  const r = workout(id, day);
  r.trains = codes.map((code, i) => {
    // Only the first exercise's set is passed true as its last argument; the tick looked for in
    // the banner test comes from it.
    const e = exercise(`${id}-${i}`, [set(`${id}-${i}-1`, `${20 + i}`, "8", "", i === 0)]);
    e.code = code;
    return e;
  });
  return r;
}

/**
 * Adds the records one after another, so argument order is storing order. The order test relies on
 * that.
 */
async function store(...records: StatisticsEntity[]) {
  for (const r of records) await HistoryServiceUtil.addHistory(r);
}

/**
 * Renders the navigator first and pushes the page afterwards inside act, so the page has a real
 * route to ask about its presence and to close.
 */
function mount(code: string, type = "", zh = true) {
  Routes.initRoutes();
  // Home stays beneath the detail page: a stack of 2 means the page is up, and 1 means it has
  // closed.
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  act(() => {
    void NavigatorUtils.pushPage(() => <TrainDetailPage code={code} type={type} />);
  });
}

/**
 * The label differs by language, "更多" or "More", so the caller passes the one that fits its mount.
 */
async function openSheet(more: string): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole("button", { name: more }));
  return screen.findByRole("dialog");
}

/**
 * The texts of the sheet's buttons from top to bottom, the closing one included, so a comparison
 * checks both the choice of entries and their order.
 */
const entries = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole("button")
    .map((b) => b.textContent);

const onDetail = () => AppNavigator.instance.stack.length === 2;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, "show").mockImplementation((text) => {
    toasts.push(text);
  });
  // Damaged rows and failed loads are reported on the console, which is silenced here. The warn
  // spy is also what the unreadable-item test asserts on.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  PreferenceStore.putUser(user("u-9"));
});

describe("the record history", () => {
  // The order follows storing, not the workout's day: "late-added" has a January day but was
  // stored last, so it comes first. The four cards are 1 from late-added, 2 from twice (positions
  // 0 and 2) and 1 from early.
  it("lists the records holding the code last stored first, once each, one card per occurrence, skipping a damaged row", async () => {
    await store(
      holding("early", "2025-03-05", [RDL]),
      holding("other", "2025-03-06", ["chest-001"]),
      holding("twice", "2025-03-07", [RDL, "chest-001", RDL]),
    );
    // The bad row goes in by SQL because addHistory takes an entity, and this row's trains text is
    // not JSON at all.
    const db = await DBManager.getCurrentDatabase();
    await db.exec(
      "insert into historyReport (id, type, userId, name, mark, trainTime, month, state, trainTimes, createTime, trains, hiits) values (?, 'train', 'u', 'broken', '', 1, '2025-03', '', 1, '2025-03-08', ?, '[]')",
      ["broken", "[{not json"],
    );
    // Stored after the damaged row, so good records lie on both sides of it and the read has to
    // get past it.
    await store(holding("late-added", "2025-01-01", [RDL]));
    // The state runs here without a page. A presence that says shown keeps its redraws and loads
    // from stopping early.
    const state = new TrainDetailPageState(RDL, "", { isShown: () => true, close: () => {} });
    state.start();
    // start() returns nothing to await, so the cards are polled for.
    await eventually(() => expect(state.cards.length).toBe(4));
    expect(state.cards.map((c) => `${c.name}:${trainItemOf(c)?.id}`)).toEqual([
      "workout late-added:late-added-0",
      "workout twice:twice-0",
      "workout twice:twice-2",
      "workout early:early-0",
    ]);
    expect(state.cards.map((c) => c.sets)).toEqual([1, 1, 1, 1]);
  });

  // Both workouts hold "hiit-001", one as an exercise and one as interval items, so only the
  // isHiit flag decides which is found.
  it("an interval exercise looks only at interval items, any other only at exercises", async () => {
    const strength = holding("s", "2025-03-01", ["hiit-001"]);
    const interval = workout("h", "2025-03-02", 60, "hiit");
    // The second item has another code, "deep", and must drop out, leaving h1 and h3 in their
    // stored order.
    interval.hiits = [hiitItem("h1"), hiitItem("h2", "deep"), hiitItem("h3")];
    await store(strength, interval);
    const ids = async (isHiit: boolean) =>
      (await HistoryServiceUtil.getCodeOccurrences("hiit-001", isHiit)).map(
        (o) => JSON.parse(o.item).id,
      );
    expect(await ids(true)).toEqual(["h1", "h3"]);
    expect(await ids(false)).toEqual(["s-0"]);
  });

  it("an item that does not read leaves its card empty and the others drawn", async () => {
    await store(holding("a", "2025-03-05", [RDL]), holding("b", "2025-03-06", [RDL]));
    const db = await DBManager.getCurrentDatabase();
    const [row] = await db.select("select trains from historyReport where id = 'b'");
    const damaged = JSON.parse(String(row.trains));
    // The text stays valid JSON and keeps its code, so the occurrence is still found and gets a
    // card. It fails only later, when TrainItemEntity.fromJson reads it for drawing.
    delete damaged[0].children;
    await db.exec("update historyReport set trains = ? where id = 'b'", [JSON.stringify(damaged)]);
    mount(RDL);
    await userEvent.click(await screen.findByRole("tab", { name: "记录" }));
    const cards = await screen.findAllByTestId("detailTrainItem");
    expect(cards.map((c) => c.textContent?.startsWith("workout a"))).toEqual([true]);
    expect(console.warn).toHaveBeenCalled();
  });

  it("shows the banner and the sets with ticks, or the empty hint", async () => {
    await store(holding("w", "2025-03-05", [RDL]));
    mount(RDL);
    await userEvent.click(await screen.findByRole("tab", { name: "记录" }));
    expect(await screen.findByText("健身就是简单的动作重复做")).toBeTruthy();
    const row = screen.getByTestId("detailSetRow");
    // The cells' texts run together: set number 1, then "20 kg", "x" and "8 次". The weight is 20,
    // not 120.
    expect(row.textContent).toBe("120 kgx8 次");
    expect(within(row).getByRole("img", { name: "已完成" })).toBeTruthy();
  });

  it("draws the cards on screen and near it, and the others as the list scrolls to them", async () => {
    // Days repeat after 28 records (r0 and r28 both fall on 2025-03-01), while the ids r0 to r119
    // follow the storing order.
    const many = Array.from({ length: 120 }, (_, i) =>
      holding(`r${i}`, `2025-03-${String((i % 28) + 1).padStart(2, "0")}`, [RDL]),
    );
    await HistoryServiceUtil.addAllHistory(many);
    mount(RDL);
    await userEvent.click(await screen.findByRole("tab", { name: "记录" }));
    await screen.findAllByTestId("detailTrainItem");
    const names = () =>
      screen
        .getAllByTestId("detailTrainItem")
        .map((c) => c.querySelector("span")?.textContent?.replace("workout ", ""));
    expect(names()[0]).toBe("r119");
    // A loose bound, since the exact number depends on the screen size and on how far beyond it
    // the list draws.
    expect(names().length).toBeLessThan(40);
    expect(names()).not.toContain("r0");
    const list = screen.getAllByTestId("detailTrainItem")[0].closest(`.${styles.pageScroll}`);
    if (!(list instanceof HTMLElement)) throw new Error("no scrolling list");
    // The test moves scrollTop itself and sends the event by hand, because jsdom fires no scroll
    // event for the assignment. 120 * 101 = 12120 pixels is far enough down for r0 to be drawn and
    // r119 dropped.
    act(() => {
      list.scrollTop = 120 * 101;
      list.dispatchEvent(new Event("scroll"));
    });
    expect(names()).toContain("r0");
    expect(names()).not.toContain("r119");
  });

  it("with no workout stored says so", async () => {
    mount(RDL, "", false);
    await userEvent.click(await screen.findByRole("tab", { name: "Record" }));
    expect(await screen.findByText("No exercise record yet")).toBeTruthy();
  });
});

describe("a catalogue exercise", () => {
  it("shows the later group's record, its muscles and the sheet with download and edit", async () => {
    mount(RDL);
    expect(await screen.findByRole("heading", { name: "罗马尼亚硬拉" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "动作技巧" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "注意事项" })).toBeTruthy();
    const sheet = await openSheet("更多");
    expect(entries(sheet)).toEqual(["下载动画", "编辑", "关闭"]);
  });

  it("in English the sheet has no editor entry", async () => {
    mount(RDL, "", false);
    // The hip group comes after the leg group, so its record is the one shown.
    await screen.findByRole("heading", { name: "Romanian deadlift" });
    const sheet = await openSheet("More");
    expect(entries(sheet)).toEqual(["Download", "Close"]);
  });

  it("shows the user's own texts as one block each", async () => {
    // Stored before mounting, because the page looks for the user's texts once the catalogue has
    // loaded.
    ActionEnum.editorTrainKey({ code: RDL, describe: "第一步\n第二步", attentions: "小心" });
    mount(RDL);
    expect(await screen.findByText("小心")).toBeTruthy();
    // Looked up by its first line, because getByText collapses line breaks before matching. The
    // exact textContent then shows that the break was kept within one block.
    expect(screen.getByText(/第一步/).textContent).toBe("第一步\n第二步");
  });

  // Each row gives the fetch reply, whether the gallery reports success, and the toast expected.
  // The 404 row matters because fetch resolves for it, so only the check of reply.ok turns it into
  // a failure.
  it.each([
    ["a saved file", async () => new Response("gif"), true, "下载成功"],
    ["a transfer that fails", async () => Promise.reject(new Error("offline")), true, "下载失败"],
    ["a missing file", async () => new Response("", { status: 404 }), true, "下载失败"],
    ["a save that is not handed over", async () => new Response("gif"), false, "下载失败"],
  ])("download: %s", async (_, fetchAnimation, isSuccess, toast) => {
    (Platform.get().gallery as FakeGallery).isSuccess = isSuccess;
    const fetch = vi.fn((_address: string) => fetchAnimation());
    vi.stubGlobal("fetch", fetch);
    mount(RDL);
    // The heading shows that the record has loaded. downloadImg takes imagePath from that record
    // and would ask for an address without a path before then.
    await screen.findByRole("heading", { name: "罗马尼亚硬拉" });
    await userEvent.click(screen.getByRole("button", { name: "更多" }));
    await userEvent.click(await screen.findByRole("button", { name: "下载动画" }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(String(fetch.mock.calls[0]?.at(0))).toMatch(
      /Barbell-Straight-Leg-Deadlift_Thighs-AFIX_360\.gif$/,
    );
    vi.unstubAllGlobals();
    if (toast === "下载成功")
      expect((Platform.get().gallery as FakeGallery).saved.map((s) => s.name)).toEqual([
        "temp.gif",
      ]);
  });
});

describe("the header animation", () => {
  // Found by class because its empty alt gives it no img role. It is queried anew each time, since
  // a change of source mounts a new element.
  const headerPicture = () => document.querySelector<HTMLImageElement>(`.${styles.headerImage}`);

  it("a code in no catalogue group shows the error icon", async () => {
    mount("no-such-code");
    // The catalogue loads first; a busy machine may take a while over it.
    const busy = { timeout: 15_000 };
    expect(await screen.findByRole("img", { name: "error" }, busy)).toBeTruthy();
    expect(headerPicture()).toBeNull();
  });

  it("offline, the large animation gives way to the small one, then to the error icon", async () => {
    mount(RDL);
    await waitFor(() => expect(headerPicture()?.src).toMatch(/^https:.*_360\.gif$/), {
      timeout: 15_000,
    });
    expect(screen.getByTestId("headerLoading")).toBeTruthy();
    act(() => {
      // The failure is sent by hand, once for each source. The first moves on to the small file,
      // the second runs past the end of the list.
      headerPicture()?.dispatchEvent(new Event("error"));
    });
    // The attribute is compared because the src property would give the resolved absolute address.
    expect(headerPicture()?.getAttribute("src")).toBe(`/${gifs[RDL]}`);
    act(() => {
      headerPicture()?.dispatchEvent(new Event("error"));
    });
    expect(screen.getByRole("img", { name: "error" })).toBeTruthy();
    expect(screen.queryByTestId("headerLoading")).toBeNull();
  });
});

describe("an own exercise", () => {
  it("shows custom, edits and deletes without a question, closing the page once removed", async () => {
    await ActionEnum.addLocalAction(ownExercise("own-1", "胸"));
    mount("own-1", "custom");
    expect(await screen.findByRole("heading", { name: "名字 own-1" })).toBeTruthy();
    await userEvent.click(screen.getByRole("tab", { name: "肌肉" }));
    expect(screen.getByText("自定义动作")).toBeTruthy();
    const sheet = await openSheet("更多");
    expect(entries(sheet)).toEqual(["编辑", "删除", "关闭"]);
    await userEvent.click(within(sheet).getByRole("button", { name: "删除" }));
    // Deleting pops twice, first the sheet and then the page, which takes the stack from 3 to 1.
    await waitFor(() => expect(AppNavigator.instance.stack.length).toBe(1));
    expect(await ActionEnum.getLocalActions()).toEqual([]);
  });

  it("closes itself when the exercise is gone", async () => {
    // This code was never stored, so the lookup comes back with an empty code and the state closes
    // the page by itself.
    mount("own-gone", "custom");
    await waitFor(() => expect(onDetail()).toBe(false));
  });
});
