// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { exercise, set } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { NO_SELECTION } from "../page/keyword_rules";
import { ClickPanel } from "./click_panel";
import { TrainItem, type TrainItemCallbacks } from "./train_item";

/**
 * Makes new spies on each call, so the call counts of one card do not leak into another.
 */
function callbacks(): TrainItemCallbacks {
  return {
    onAddSet: vi.fn(),
    onShowMenu: vi.fn(),
    onDelete: vi.fn(),
    onRowTap: vi.fn(),
    onSwitchUnit: vi.fn(),
    onSelectCell: vi.fn(),
    onExpand: vi.fn(),
    onRemoveSet: vi.fn(),
    onFinishSet: vi.fn(),
  };
}

/**
 * Draws a card with nothing selected and returns its spies. The rows stub never signals and its
 * version stays 0, so rows show what the card passes at its draw.
 */
function card(modelType: string, train = exercise("a"), zh = true) {
  const cb = callbacks();
  renderWithApp(
    <TrainItem
      trainItem={train}
      version={0}
      rows={{ subscribeRow: () => () => {}, rowVersionOf: () => 0 }}
      modelType={modelType}
      selectKey={NO_SELECTION}
      isFirstKey
      isZh={zh}
      themeColor={null}
      {...cb}
    />,
    { zh },
  );
  return cb;
}

describe("TrainItem", () => {
  it("in a live workout: rest seconds and a tick box; each gesture names its set", () => {
    // The first set has a rest and is unfinished; the second has an empty rest and is finished.
    const cb = card(
      "once",
      exercise("a", [set("s1", "40", "8", "90", false), set("s2", "40", "8", "", true)]),
    );
    expect(screen.getByText("2组")).toBeTruthy();
    expect(screen.getByText("90s")).toBeTruthy();
    // One match proves that the empty rest of s2 does not leave a bare "s" or a second time
    // behind.
    expect(screen.getAllByText(/^\d+s$/)).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "第2组 次数" }));
    // The key joins the set's id and the cell's suffix: "s2" and "2" for times give "s22".
    expect(cb.onSelectCell).toHaveBeenCalledWith({ key: "s22", groudId: "s2", groudType: "times" });
    fireEvent.click(screen.getByRole("checkbox", { name: "完成第1组" }));
    expect(cb.onFinishSet).toHaveBeenCalledWith("s1");
    fireEvent.click(screen.getByRole("button", { name: "删除第2组" }));
    expect(cb.onRemoveSet).toHaveBeenCalledWith("s2");
    fireEvent.click(screen.getByRole("button", { name: "增加一组" }));
    expect(cb.onAddSet).toHaveBeenCalledOnce();
  });

  it("in a template: no tick boxes and no rest; an empty exercise shows 0 Sets", () => {
    card("editor", exercise("a", [set("s1", "40", "8", "90", false)]));
    // Absence needs queryBy, which returns null where getBy would throw.
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(screen.queryByText("90s")).toBeNull();
    // Drawn in English, so "0 Sets" cannot be confused with the count of the Chinese card before
    // it.
    card("create", exercise("b", []), false);
    expect(screen.getByText("0 Sets")).toBeTruthy();
  });

  it("folding the card reports it and hides the rows", () => {
    const cb = card("once");
    fireEvent.click(screen.getByRole("button", { name: "收起" }));
    // The reported value is the new state, not the one before the tap.
    expect(cb.onExpand).toHaveBeenCalledWith(false);
    expect(screen.queryByRole("button", { name: "第1组 重量" })).toBeNull();
  });
});

describe("ClickPanel", () => {
  it("shows title and value and runs its action on a tap", () => {
    const onTap = vi.fn();
    renderWithApp(<ClickPanel onTap={onTap} title="回合" content="3" />);
    // The pattern allows the title and value to be joined with or without white space in the
    // button's name.
    fireEvent.click(screen.getByRole("button", { name: /回合\s*3/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
