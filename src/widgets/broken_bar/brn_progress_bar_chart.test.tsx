// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withoutCanvas } from "../../test/no_canvas";
import { renderWithApp } from "../../test/render";
import { Color } from "../../util/color";
import { DrawingQueue } from "../drawing_queue";
import { AxisItem, BrnProgressBarBundle, BrnProgressBarItem, ChartAxis } from "./bar_models";
import { BrnProgressBarChart, type BrnProgressBarChartProps } from "./brn_progress_bar_chart";

const axis = (...texts: string[]) => new ChartAxis(texts.map((t) => new AxisItem(t)));
/**
 * The hint is what the layer shows in data-selected, so the tests can name the selected bar by day
 * and count.
 */
const bundle = (...values: number[]) =>
  new BrnProgressBarBundle(
    values.map((value, i) => new BrnProgressBarItem({ value, hint: `day ${i}, ${value}次` })),
    [new Color(0xb33f51b5), new Color(0xff3f51b5)],
  );

/**
 * A height of 100 less the x label band of 22 leaves a plot of 78, and with maxValue 5 each unit
 * is 15.6 high. Every call makes its own selectCallback, so call counts start at 0.
 */
function props(bundles: BrnProgressBarBundle[], f: Partial<BrnProgressBarChartProps> = {}) {
  return {
    minWidth: 351,
    xAxis: axis("1", "2", "3"),
    yAxis: axis("1", "2", "3", "4", "5"),
    bundles,
    groupSpacing: 10,
    barWidth: 12,
    maxValue: 5,
    gridLineColor: new Color(0x17000000),
    selectCallback: vi.fn(),
    height: 100,
    label: "锻炼次数",
    ...f,
  };
}

/**
 * Found by its accessible name, which has to match the label passed in props.
 */
const layer = () => screen.getByRole("img", { name: "锻炼次数" });
/**
 * One inner array per bundle, read from the data attribute, so the layout can be checked without
 * reading pixels.
 */
const bars = () =>
  JSON.parse(layer().dataset.bars ?? "[]") as { value: number; height: number; hint: string }[][];

/** A touch just above the baseline at group `j` of a one-bundle chart; the canvas reaches 20 above the layer. */
function touch(j: number) {
  // Bar layer: no y part, 30 before the first group, groups 12 + 10 apart.
  fireEvent.pointerDown(layer(), { clientX: 30 + j * 22 + 1, clientY: 20 + 100 - 22 - 1 });
}

describe("BrnProgressBarChart", () => {
  withoutCanvas();

  it("lays its bars out against the given top of the plot", () => {
    // Strict mode renders twice in development, so the layout must come out the same when it is
    // repeated on the same bars.
    renderWithApp(<BrnProgressBarChart {...props([bundle(5, 0, 2.5)])} />, {
      reactStrictMode: true,
    });
    expect(layer().dataset.max).toBe("5");
    // The plot is 100 high less the x label band of 22.
    expect(bars()[0].map((b) => [b.value, b.height])).toEqual([
      [5, 78],
      [0, 0],
      [2.5, 39],
    ]);
    expect(layer().dataset.xLabels).toBe("1,2,3");
  });

  it("a touch selects a bar, the same bar again clears it, and a bar of 0 takes none", () => {
    const p = props([bundle(3, 0, 4)]);
    renderWithApp(<BrnProgressBarChart {...p} />, { reactStrictMode: true });
    // Lands at x 31, inside the first bar's 30 to 42. The y of 97 is 77 within the layer, just
    // above the baseline at 78.
    touch(0);
    expect(p.selectCallback).toHaveBeenLastCalledWith(p.bundles[0].bars[0]);
    expect(layer().dataset.selected).toBe("day 0, 3次");
    touch(2);
    expect(p.selectCallback).toHaveBeenLastCalledWith(p.bundles[0].bars[2]);
    expect(layer().dataset.selected).toBe("day 2, 4次");
    touch(2);
    expect(p.selectCallback).toHaveBeenLastCalledWith(null);
    expect(layer().dataset.selected).toBe("");
    touch(1);
    // Still three: the touch on the bar of 0 makes no report, not even null.
    expect(p.selectCallback).toHaveBeenCalledTimes(3);
  });

  it("a rebuild with the same bars keeps the selection; changed bars clear it quietly", () => {
    const p = props([bundle(3, 1, 4)]);
    const { rerender } = renderWithApp(<BrnProgressBarChart {...p} />, { reactStrictMode: true });
    touch(0);
    // The bars are new objects with equal hints and values, so the selection cannot depend on
    // object identity.
    rerender(<BrnProgressBarChart {...p} bundles={[bundle(3, 1, 4)]} />);
    expect(layer().dataset.selected).toBe("day 0, 3次");
    // The changed bar is not the selected one, yet any difference in the bars drops the selection.
    rerender(<BrnProgressBarChart {...p} bundles={[bundle(3, 2, 4)]} />);
    expect(layer().dataset.selected).toBe("");
    // The single call is from the touch; clearing on a rebuild does not reach the callback.
    expect(p.selectCallback).toHaveBeenCalledTimes(1);
  });

  it("scales to the largest bar when the top is 0", () => {
    renderWithApp(<BrnProgressBarChart {...props([bundle(2, 8)], { maxValue: 0 })} />);
    expect(layer().dataset.max).toBe("8");
    // 2 / 8 of the plot's 78 is 19.5, and the largest bar fills it.
    expect(bars()[0].map((b) => b.height)).toEqual([19.5, 78]);
  });
});

/** A 2D context that only logs what it is asked to draw and clear. */
function loggingContext(log: string[]) {
  // Any method not named here answers with a function that does nothing, so drawing code can call
  // the whole canvas API.
  return new Proxy({} as Record<string | symbol, unknown>, {
    get(target, name) {
      // Properties that were assigned, such as a fill style, read back as the value last set.
      if (name in target) return target[name];
      if (name === "createLinearGradient") return () => ({ addColorStop() {} });
      // Layout does arithmetic with this width, so it has to be a real number; six pixels a
      // character.
      if (name === "measureText") return (text: string) => ({ width: text.length * 6 });
      if (name === "fillText") return (text: string) => log.push(`text ${text}`);
      if (name === "clearRect") return () => log.push("clear");
      return () => {};
    },
    set(target, name, value) {
      target[name] = value;
      // A set trap that does not return true makes the assignment throw in strict mode code.
      return true;
    },
  });
}

describe("BrnProgressBarChart off screen", () => {
  const log: string[] = [];
  const observers = new Set<FakeObserver>();
  // Stands in for the browser's observer, which jsdom lacks. Only observers still connected are in
  // the set, so a report never reaches one that a cleanup has dropped.
  class FakeObserver {
    constructor(readonly callback: IntersectionObserverCallback) {}
    observe() {
      observers.add(this);
    }
    disconnect() {
      observers.delete(this);
    }
  }
  /** Both canvases of the chart hear the same. */
  const report = (entry: Partial<IntersectionObserverEntry>) =>
    act(() => {
      // Wrapped in act, so state changes caused by the callbacks are applied before the test goes
      // on.
      for (const o of observers) o.callback([entry as IntersectionObserverEntry], o as never);
    });
  // One context per canvas, as in a browser, where repeated getContext calls return the same
  // object.
  const contexts = new Map<HTMLCanvasElement, unknown>();
  afterEach(() => {
    vi.unstubAllGlobals();
    contexts.clear();
    observers.clear();
  });
  const setUp = () => {
    // Emptied in place, because the contexts hold a reference to this very array.
    log.length = 0;
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    // A plain function, not an arrow, since the mock needs the canvas it was called on as its
    // this.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      if (!contexts.has(this)) contexts.set(this, loggingContext(log));
      return contexts.get(this) as CanvasRenderingContext2D;
    });
  };
  // A real height marks the chart as laid out but scrolled away, as against the height of 0
  // reported for a hidden tab.
  const laidOut = { boundingClientRect: { height: 150 } as DOMRectReadOnly };

  // Runs the queued drawing, then returns all texts logged since the log was last emptied; tests
  // empty it before the step they want to look at.
  const drawn = () => {
    act(() => DrawingQueue.flushForTests());
    return log.filter((l) => l.startsWith("text"));
  };

  it("draws after the frame that shows it, once for each change of what it shows", () => {
    setUp();
    const p = props([bundle(3, 1, 4)], { xAxis: axis("a", "b", "c") });
    const { rerender } = renderWithApp(<BrnProgressBarChart {...p} />, { reactStrictMode: true });
    // Nothing is drawn while the page renders.
    expect(log).toEqual([]);
    // Exactly one, even though strict mode runs the mount effects twice.
    expect(drawn().filter((l) => l === "text a")).toHaveLength(1);
    log.length = 0;
    // A rebuild that shows the same draws nothing.
    rerender(<BrnProgressBarChart {...p} bundles={[bundle(3, 1, 4)]} />);
    expect(drawn()).toEqual([]);
    rerender(<BrnProgressBarChart {...p} xAxis={axis("x", "y", "z")} />);
    expect(drawn().filter((l) => l === "text x")).toHaveLength(1);
  });

  it("draws new data when it comes near, blank meanwhile; a hidden chart draws at once", () => {
    setUp();
    const p = props([bundle(3, 1, 4)], { xAxis: axis("a", "b", "c") });
    const { rerender } = renderWithApp(<BrnProgressBarChart {...p} />);
    expect(drawn()).toContain("text a");

    report({ isIntersecting: false, ...laidOut });
    log.length = 0;
    rerender(<BrnProgressBarChart {...p} xAxis={axis("x", "y", "z")} />);
    expect(drawn()).toEqual([]);
    // Checked on the log itself, because drawn() keeps only the text entries.
    expect(log).toContain("clear");
    // The data attributes follow at once: only the drawing waits.
    expect(layer().dataset.xLabels).toBe("x,y,z");

    // No rerender comes between, so the report alone must start the drawing that was put off.
    report({ isIntersecting: true, ...laidOut });
    expect(drawn()).toContain("text x");

    // Not laid out (its tab hidden): drawn with the data, ready when shown.
    report({ isIntersecting: false, boundingClientRect: { height: 0 } as DOMRectReadOnly });
    log.length = 0;
    rerender(<BrnProgressBarChart {...p} xAxis={axis("u", "v", "w")} />);
    expect(drawn()).toContain("text u");
  });
});

describe("BrnProgressBarChart scrolled sideways", () => {
  withoutCanvas();

  it("starts again at its left end when drawn for new bars, and keeps its place otherwise", () => {
    // The groups need 30 + 22 × 31 = 712, well past the minWidth of 351, so there is something to
    // scroll.
    const p = props([bundle(...Array.from({ length: 31 }, (_, i) => i % 5))], {
      xAxis: axis(...Array.from({ length: 31 }, (_, i) => String(i + 1))),
    });
    const { rerender } = renderWithApp(<BrnProgressBarChart {...p} />);
    // The tests rely on the layer being a direct child of the scrolling element.
    const scroller = layer().parentElement as HTMLElement;
    scroller.scrollLeft = 35;
    // Sent by hand, as setting scrollLeft in jsdom fires no scroll event.
    fireEvent.scroll(scroller);
    // Only the height changes, so the chart is drawn again for the same bars and must stay at 35.
    rerender(<BrnProgressBarChart {...p} height={101} />);
    expect(scroller.scrollLeft).toBe(35);
    rerender(<BrnProgressBarChart {...p} bundles={[bundle(1, 2, 3, 4, 5, 6, 7)]} />);
    expect(scroller.scrollLeft).toBe(0);
  });
});
