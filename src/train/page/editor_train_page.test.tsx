// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { ActionEnum } from "../../enums/action_enum";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";
import { Toast } from "../../util/toast";

/**
 * The heading "罗马尼亚硬拉" that `open` waits for belongs to this code, so the two have to change
 * together.
 */
const RDL = "leg-barbell-0002";
/** The hip group's first how-to line of the exercise, the later of its two records. */
const FIRST_LINE = "双脚与髋同宽站立，双手略宽于肩正握杠铃，杠铃贴在大腿前侧，膝盖微屈";

/**
 * Filled by the `Toast.show` spy and by the route's result callback. Both are replaced before each
 * test, so an expected `[]` means that nothing happened in that test.
 */
let toasts: string[];
let results: unknown[];

/**
 * Pushes the editor over a home route, so that closing it has a page to return to, and waits for
 * the heading, whose text comes from the loaded record. A test that needs an earlier entry must
 * store it before this call, because the page reads the entry once, while it starts.
 */
async function open(zh = true) {
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  act(() => NavigatorUtils.pushResult(`/trainEditorPage?code=${RDL}`, (r) => results.push(r)));
  await screen.findByRole("heading", { name: "罗马尼亚硬拉" });
}

/**
 * Found by the field's accessible name, which follows the language: "动作技巧" in Chinese is "Motor
 * Skills" after `open(false)`.
 */
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLTextAreaElement;
const stored = () => PreferenceStore.getStringList(PrefKeys.editorATrainKeys);

beforeEach(() => {
  toasts = [];
  results = [];
  vi.spyOn(Toast, "show").mockImplementation((text) => {
    toasts.push(text);
  });
});

describe("the exercise text editor", () => {
  it("holds the catalogue's Chinese lines run together, also in English", async () => {
    await open(false);
    // The how-to arrives with the catalogue, which may come after the heading.
    await waitFor(() => expect(field("Motor Skills").value.startsWith(FIRST_LINE)).toBe(true));
    // The catalogue keeps the text as a list of lines joined with "", so no line break may appear
    // between them.
    expect(field("Motor Skills").value).not.toContain("\n");
  });

  it("stores one entry per code, holding the later texts, and closes with the code", async () => {
    // Two entries are seeded: the one of this code must be overwritten, while "other" must come
    // through the save unchanged.
    ActionEnum.editorTrainKey({ code: RDL, describe: "旧的", attentions: "旧注意" });
    ActionEnum.editorTrainKey({ code: "other", describe: "别的", attentions: "" });
    await open();
    expect(field("动作技巧").value).toBe("旧的");
    await userEvent.clear(field("动作技巧"));
    await userEvent.type(field("动作技巧"), "新的");
    // Only the how-to is required. Cleared cautions pass the save and are stored as "".
    await userEvent.clear(field("注意事项"));
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(results).toEqual([RDL]));
    // The order counts as well: the rewritten entry keeps its place ahead of "other", and "旧的" is
    // gone rather than kept beside a second entry of the same code.
    expect(stored()?.map((t) => JSON.parse(t))).toEqual([
      { code: RDL, describe: "新的", attentions: "" },
      { code: "other", describe: "别的", attentions: "" },
    ]);
  });

  it("refuses an empty how-to and stays", async () => {
    await open();
    await userEvent.clear(field("动作技巧"));
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(toasts).toEqual(["请输入动作技巧"]);
    expect(results).toEqual([]);
    // The refusal returns before anything is written, so the key is still unset, which differs
    // from the empty list that a restore leaves.
    expect(PreferenceStore.getValue(PrefKeys.editorATrainKeys)).toBeUndefined();
  });

  it("restore removes the entry and closes with the code", async () => {
    ActionEnum.editorTrainKey({ code: RDL, describe: "我的", attentions: "" });
    await open();
    // Switching on refills the fields at once, but the stored entry stays until the save removes
    // it.
    await userEvent.click(screen.getByRole("switch", { name: "编辑" }));
    expect(field("动作技巧").value.startsWith(FIRST_LINE)).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(results).toEqual([RDL]));
    expect(stored()).toEqual([]);
  });

  it("the switch on, then off, stores the catalogue's text as the user's", async () => {
    ActionEnum.editorTrainKey({ code: RDL, describe: "我的", attentions: "" });
    await open();
    await userEvent.click(screen.getByRole("switch", { name: "编辑" }));
    // The second tap turns restoring off and leaves the catalogue's text in the fields, so the
    // save takes the writing branch instead of the removing one.
    await userEvent.click(screen.getByRole("switch", { name: "编辑" }));
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(results).toEqual([RDL]));
    // With no entry stored, "{}" has no `describe` and the call on it throws, so the test fails in
    // that case too.
    expect(JSON.parse(stored()?.[0] ?? "{}").describe.startsWith(FIRST_LINE)).toBe(true);
  });
});
