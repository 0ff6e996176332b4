// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { FocusNode } from "./focus_node";
import { TextEditingController } from "./text_editing_controller";
import { TextFieldItem } from "./text_field_item";
import { TextInputType } from "./text_input_type";

/**
 * Mounts the row around a controller that the test keeps, so a case can compare what the input
 * shows with what the controller holds. The field is found by its accessible name, which comes
 * from the hint.
 */
function setUp(keyboardType: TextInputType, text = "") {
  const controller = new TextEditingController(text);
  renderWithApp(
    <TextFieldItem
      controller={controller}
      title="体重"
      hintText="输入体重"
      keyboardType={keyboardType}
    />,
  );
  return {
    controller,
    field: screen.getByRole("textbox", { name: "输入体重" }) as HTMLInputElement,
  };
}

describe("TextFieldItem input filters", () => {
  // Each row gives a label, the keyboard, the keys typed and the text left over. The keys arrive
  // one at a time, so the filter runs on every one: "7.5kg" loses its point and letters to become
  // "75", and "12.345" ends as "12.34" because a third decimal is not taken.
  it.each([
    ["the phone keyboard", TextInputType.phone, "13a8-00 5", "138005"],
    ["the whole-number keyboard", TextInputType.number, "7.5kg", "75"],
    ["the decimal keyboard", TextInputType.numberWithOptions({ decimal: true }), "12.345", "12.34"],
    [
      "the signed decimal keyboard (no filter)",
      TextInputType.numberWithOptions({ decimal: true, signed: true }),
      "-1.234",
      "-1.234",
    ],
    ["the text keyboard (no filter)", TextInputType.text, "健身 a1", "健身 a1"],
  ])("with %s, typing %j leaves %j", async (_, keyboard, typed, shown) => {
    const user = userEvent.setup();
    const { controller, field } = setUp(keyboard);
    await user.type(field, typed);
    expect(field.value).toBe(shown);
    expect(controller.text).toBe(shown);
  });

  it("refuses a value above 1000000 on the decimal keyboard and keeps the cursor", async () => {
    const user = userEvent.setup();
    const { controller, field } = setUp(
      TextInputType.numberWithOptions({ decimal: true }),
      "100000",
    );
    // This brings the value to exactly 1000000, which is still accepted, so the limit is
    // inclusive. Only the next key goes beyond it.
    await user.type(field, "0");
    expect(controller.text).toBe("1000000");
    await user.type(field, "1");
    expect(field.value).toBe("1000000");
    // Position 7 is the end of the seven-character text, so the refused key has not moved the
    // cursor.
    expect(field.selectionStart).toBe(7);
  });

  it("turns a lone '.' into '0.' on the decimal keyboard", async () => {
    const user = userEvent.setup();
    const { field } = setUp(TextInputType.numberWithOptions({ decimal: true }));
    // The two keys are filtered separately: the point becomes "0.", and the 5 must then land
    // behind it, so a misplaced cursor would show here as wrong text.
    await user.type(field, ".5");
    expect(field.value).toBe("0.5");
  });
});

describe("TextFieldItem", () => {
  it("is named by its hint, or by '请输入' and its title without one", () => {
    const controller = new TextEditingController();
    // Without a hint the name is built from the localized prefix and the title. No language is
    // passed, so the Chinese prefix relies on the default of renderWithApp.
    renderWithApp(<TextFieldItem controller={controller} title="用户名称" />);
    expect(screen.getByRole("textbox", { name: "请输入用户名称" })).toBeTruthy();
  });

  it("shows what the page puts into its controller", () => {
    const { controller, field } = setUp(TextInputType.text, "张三");
    expect(field.value).toBe("张三");
    // The setter notifies the row outside any browser event, so act is needed to flush the render
    // before the field is read.
    act(() => {
      controller.text = "李四";
    });
    expect(field.value).toBe("李四");
  });

  it("takes the focus its focus node asks for and reports focus changes", async () => {
    const focusNode = new FocusNode();
    const heard = vi.fn();
    focusNode.addListener(heard);
    // The request comes before the field exists, so the node has to keep it until the row attaches
    // its input.
    focusNode.requestFocus();
    renderWithApp(
      <TextFieldItem
        controller={new TextEditingController()}
        title="t"
        hintText="h"
        focusNode={focusNode}
      />,
    );
    const field = screen.getByRole("textbox", { name: "h" });
    expect(document.activeElement).toBe(field);
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
    // Two calls in all, over an early request, one focus gained and one focus lost.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
