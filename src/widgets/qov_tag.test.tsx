// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { QovTag, sameList } from "./qov_tag";

/**
 * Exercises `QovTag` as a single choice: which tag starts selected, what a tap reports, and what a
 * new list from the owner does to the choice. The selection is read back from `aria-pressed` as
 * one boolean per button in document order, so the tests depend on the accessible state and not on
 * styling. `onChange` is expected to get a list holding the tapped index, not the tag's text.
 */
const pressed = () =>
  screen.queryAllByRole("button").map((b) => b.getAttribute("aria-pressed") === "true");

describe("QovTag", () => {
  it("starts with the first tag selected, or as initialSelected says for the tags it covers", () => {
    const view = renderWithApp(
      <QovTag tags={["体重", "身高", "胸围"]} columns={5} onChange={vi.fn()} />,
    );
    expect(pressed()).toEqual([true, false, false]);
    view.unmount();
    // Four flags for two tags: the first two apply and the surplus is ignored.
    renderWithApp(
      <QovTag
        tags={["体重", "身高"]}
        columns={5}
        initialSelected={[false, true, true, true]}
        onChange={vi.fn()}
      />,
    );
    expect(pressed()).toEqual([false, true]);
  });

  it("shows nothing for no tags", () => {
    renderWithApp(<QovTag tags={[]} columns={5} onChange={vi.fn()} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("never unselects: tapping the selected tag reports nothing, another reports just its index", () => {
    const onChange = vi.fn();
    renderWithApp(<QovTag tags={["A", "B", "C"]} columns={5} onChange={onChange} />);
    fireEvent.click(screen.getByRole("button", { name: "A" }));
    expect(onChange).not.toHaveBeenCalled();
    expect(pressed()).toEqual([true, false, false]);

    fireEvent.click(screen.getByRole("button", { name: "C" }));
    expect(onChange).toHaveBeenLastCalledWith([2]);
    expect(pressed()).toEqual([false, false, true]);
    // C is already selected by now, so the call count has to stay at 1.
    fireEvent.click(screen.getByRole("button", { name: "C" }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("keeps the choice for an equal list from its owner, drops it for a different one", () => {
    const onChange = vi.fn();
    const view = renderWithApp(<QovTag tags={["A", "B", "C"]} columns={7} onChange={onChange} />);
    fireEvent.click(screen.getByRole("button", { name: "B" }));
    // A new array with equal texts: comparing by reference would see a change here and lose B.
    view.rerender(<QovTag tags={["A", "B", "C"]} columns={7} onChange={onChange} />);
    expect(pressed()).toEqual([false, true, false]);

    // The same tags in another order count as a different list. Nothing is selected afterwards,
    // not even the first tag as on a first mount.
    view.rerender(<QovTag tags={["A", "C", "B"]} columns={7} onChange={onChange} />);
    expect(pressed()).toEqual([false, false, false]);
    // With the choice dropped, the first tag reports its tap, which it doesn't do while selected.
    fireEvent.click(screen.getByRole("button", { name: "A" }));
    expect(onChange).toHaveBeenLastCalledWith([0]);
    expect(pressed()).toEqual([true, false, false]);
  });

  it.each([
    [[], [], true],
    [["a"], ["a"], true],
    [["a", "b"], ["b", "a"], false],
    [["a"], ["a", "b"], false],
  ])("sameList(%j, %j) is %s", (a, b, same) => {
    // Order and length both matter, and two empty lists are equal.
    expect(sameList(a, b)).toBe(same);
  });
});
