// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { renderWithApp } from "../../test/render";
import { INPUT_TEXT_MAX_LENGTH, InputTextPageArgumentsData, limitLength } from "./input_text_page";

// The navigator is reset before a base route is started, so each test begins with a stack of one
// and a closed page has something beneath it.
beforeEach(() => {
  Routes.initRoutes();
  AppNavigator.resetForTests();
  AppNavigator.instance.start(new AppRoute(() => <p>editor</p>));
});

/**
 * Opens the page with a full arguments record and hands back the result callback and the text
 * field. The title doubles as the field's accessible name, so the query has to follow the same
 * language as the arguments.
 */
function open(content: string, zh = true) {
  renderWithApp(<NavigatorView />, { zh });
  const callback = vi.fn();
  act(() => {
    NavigatorUtils.pushResult("/inputTextPage", callback, {
      arguments: new InputTextPageArgumentsData({
        title: zh ? "备注" : "Remark",
        content,
        hintText: zh
          ? "记录下这次锻炼发生的事情吧…"
          : "Keep a record of what happened during this workout...",
      }),
    });
  });
  const field = screen.getByRole("textbox", {
    name: zh ? "备注" : "Remark",
  }) as HTMLTextAreaElement;
  return { callback, field };
}

/** Lets the navigator's result reach the caller's callback. */
const settle = () => act(async () => {});

describe("InputTextPage", () => {
  it("shows the record focused, and 保存 returns the whole text, line breaks and all", async () => {
    const { callback, field } = open("第一组很轻松");
    expect(screen.getByRole("heading", { name: "备注" })).toBeTruthy();
    expect(field.value).toBe("第一组很轻松");
    expect(field.placeholder).toBe("记录下这次锻炼发生的事情吧…");
    expect(document.activeElement).toBe(field);
    // The text has six characters, so a collapsed selection at 6 means that the caret stands after
    // the last one.
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);

    fireEvent.change(field, { target: { value: "第一组很轻松\n第二组力竭" } });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle();
    // Checks the count as well as the text: one tap on save must deliver one result.
    expect(callback).toHaveBeenCalledExactlyOnceWith("第一组很轻松\n第二组力竭");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("returns an emptied field as '' (Save in English)", async () => {
    const { callback, field } = open("Felt strong", false);
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    // An emptied text is still a result. The callback has to run with "", unlike leaving by a back
    // action, where it does not run at all.
    expect(callback).toHaveBeenCalledExactlyOnceWith("");
  });

  // Both ways out must drop the typed text. The second goes through the fake platform's history
  // instead of a button, and is wrapped in `act` because it changes the navigator outside a
  // testing-library event.
  it.each([
    [
      "the header's back arrow",
      () => fireEvent.click(screen.getByRole("button", { name: "返回" })),
    ],
    ["the system back key", () => act(() => (Platform.get() as FakePlatform).history.userBack())],
  ])("closes with no result on %s, after typing", async (_, back) => {
    const { callback, field } = open("原来的备注");
    await settle();
    fireEvent.change(field, { target: { value: "改过的备注" } });
    back();
    await settle();
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it("shows a 500-character text whole and takes nothing more", () => {
    // Built from the constant, while the counter below is expected as the literal "500/500", so a
    // changed limit needs that text changed too.
    const full = "练".repeat(INPUT_TEXT_MAX_LENGTH);
    const { field } = open(full);
    expect(field.value).toBe(full);
    expect(screen.getByText("500/500")).toBeTruthy();
    // 501 characters arrive, there is no room left, and the added "!" is dropped.
    fireEvent.change(field, { target: { value: `${full}!` } });
    expect(field.value).toBe(full);
  });

  // Does not use `open`, since that always passes a record. The page shown instead removes its own
  // route in an effect, so after settling only the base route is left and the callback has had no
  // result.
  it("closes again at once when opened without its record", async () => {
    renderWithApp(<NavigatorView />);
    const callback = vi.fn();
    act(() => NavigatorUtils.pushResult("/inputTextPage", callback));
    await settle();
    expect(AppNavigator.instance.stack.length).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

// The columns are the old text, the new text, the limit and the text kept. For "abcd" becoming
// "abXYZcd" with a limit of 5 there is room for one character, so "X" stays, "YZ" goes and the
// tail "cd" is kept. A text already over the limit may shrink to six characters but not grow. Each
// thumb with its skin tone is two code points yet counts as one, so three of them fit a limit of
// 3.
describe("limitLength", () => {
  it.each([
    ["within the limit", "abc", "abcd", 5, "abcd"],
    ["at the limit", "abcd", "abcde", 5, "abcde"],
    ["a key past the limit", "abcde", "abcdef", 5, "abcde"],
    ["a paste cut to the room left", "ab", "abXYZW", 5, "abXYZ"],
    ["a paste in the middle keeps the tail", "abcd", "abXYZcd", 5, "abXcd"],
    ["deleting from an over-long text", "abcdefg", "abcdef", 5, "abcdef"],
    ["growing an over-long text", "abcdefg", "abcdefgh", 5, "abcdefg"],
    ["an emoji counts as one", "👍🏽👍🏽", "👍🏽👍🏽👍🏽", 3, "👍🏽👍🏽👍🏽"],
  ])("%s", (_, old, next, max, text) => {
    expect(limitLength(old, next, max).text).toBe(text);
  });

  it("puts the cursor after the kept part of a cut insertion", () => {
    // The kept insertion ends after "abX", so the cursor is 3, ahead of the tail rather than at
    // the end of the text.
    expect(limitLength("abcd", "abXYZcd", 5)).toEqual({ text: "abXcd", cursor: 3 });
  });
});
