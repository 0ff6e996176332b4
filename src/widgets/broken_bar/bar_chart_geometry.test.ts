/*
 * Checks the chart's arithmetic without a canvas: label widths, drawing size, bar rectangles, hint
 * box, touches, selection and dashes. Text width comes from a fake measure, so the expected
 * numbers can be worked out by hand. The layout functions write their results into the bars and
 * axis items they are given, so many cases run prepareData or maxYAxisWidth first and then read
 * those same objects.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../util/color";
import {
  chartSize,
  dashSegments,
  hintBox,
  keepsSelection,
  type LayerInput,
  lineHeight,
  maxYAxisWidth,
  prepareData,
  touchReports,
  yLabelPlaces,
} from "./bar_chart_geometry";
import { AxisItem, BrnProgressBarBundle, BrnProgressBarItem, ChartAxis } from "./bar_models";

/** Six pixels a character: easy to count. */
const measure = (text: string) => text.length * 6;
/**
 * Builds a new axis per call, because measuring raises maxLabelWidth for good and a shared axis
 * would carry widths from one case into the next.
 */
const axis = (...texts: string[]) => new ChartAxis(texts.map((t) => new AxisItem(t)));
/**
 * The hint contains the value, so two bundles with different values differ in their hints too.
 */
const bundle = (...values: number[]) =>
  new BrnProgressBarBundle(
    values.map((value, i) => new BrnProgressBarItem({ value, hint: `h${i}:${value}` })),
    [new Color(0xff3f51b5)],
  );

/**
 * With these defaults the y area is 22 wide ("50" is 12, plus 10) and the x labels take 22 off the
 * height. Overrides are spread last, so they win.
 */
function layer(bundles: BrnProgressBarBundle[], f: Partial<LayerInput> = {}): LayerInput {
  return {
    bundles,
    groupSpacing: 10,
    maxValue: 0,
    barWidth: 10,
    xAxis: axis("a", "b", "c"),
    yAxis: axis("1", "2", "3", "4", "50"),
    ...f,
  };
}

describe("y axis width", () => {
  it("is the widest label plus 10, and only ever grows", () => {
    const y = axis("5", "100");
    expect(maxYAxisWidth(y, measure)).toBe(28);
    expect(y.items[1].textSize).toEqual({ width: 18, height: lineHeight(12) });
    // Removing "100" leaves only "5", 6 wide, yet the answer stays 18 + 10 because the axis
    // remembers its widest label.
    y.items.splice(1, 1);
    expect(maxYAxisWidth(y, measure)).toBe(28);
    expect(maxYAxisWidth(axis(), measure)).toBe(10);
  });

  it("a label wider than 50 is laid out in two lines within 50", () => {
    // Twenty characters measure 120, which is cut to 50; the gap of 10 then gives 60.
    const y = axis("a label far too long");
    expect(maxYAxisWidth(y, measure)).toBe(60);
    expect(y.items[0].textSize.height).toBe(2 * lineHeight(12));
  });
});

describe("drawing size", () => {
  it.each([
    [
      "two bundles of 7 with y labels",
      [bundle(1, 2, 3, 4, 5, 6, 7), bundle(1, 2, 3, 4, 5, 6, 7)],
      axis("1", "10"),
      0,
      30 + (2 * 10 + 20) * 7 + 22,
    ],
    ["narrower than the least width", [bundle(1, 2)], axis("1"), 300, 300],
    ["no y labels add no y part", [bundle(1, 2, 3)], axis(), 0, 30 + 30 * 3],
  ])("%s", (_, bundles, yAxis, minWidth, width) => {
    // Worked sizes: two bundles of 7 need 30 + 40 × 7 + 22 = 332. The single bundle of 2 needs
    // only 30 + 60 + 16 = 106, so the least width of 300 wins. Without y labels not even the gap
    // of 10 is added.
    const size = chartSize(
      { minWidth, height: 130, bundles, groupSpacing: 20, barWidth: 10, yAxis },
      measure,
    );
    expect(size).toEqual({ width, height: 130 });
  });
});

describe("layout of a layer", () => {
  it("places each bar by bundle and group, scaled to the largest bar when the maximum is 0", () => {
    // Groups are 2 × 10 + 10 = 30 apart. The group centre, 92, is where the two bars of the middle
    // group meet.
    const bundles = [bundle(10, 20, 40), bundle(0, 5, 80)];
    const out = prepareData({ width: 300, height: 130 }, layer(bundles), measure);
    // y axis: "50" is 12 wide, plus 10; the x band keeps 22 below the baseline.
    expect(out.yAxisArea).toEqual({ left: 0, top: 0, right: 22, bottom: 108 });
    expect(out.xAxisArea).toEqual({ left: 22, top: 108, right: 300, bottom: 130 });
    expect(out.barArea).toEqual({ left: 22, top: 0, right: 300, bottom: 108 });
    expect(out.effectiveMax).toBe(80);
    const bar = bundles[1].bars[1];
    // left = 22 + 30 + 1 × 10 + 1 × (20 + 10)
    expect(bar.rect).toEqual({ left: 92, top: 108 - 108 * (5 / 80), right: 102, bottom: 108 });
    expect(bar.barGroupAxisCenter).toEqual({ x: 22 + 30 + 30 + 10, y: 108 });
    expect(bundles[0].bars[2].ratio).toBe(0.5);
  });

  it("a given maximum scales every bar, and nothing clips a bar above it", () => {
    // 20 against a maximum of 10 gives a ratio of 2, so the bar is 156 tall in a plot of 78 and
    // its top lies at -78.
    const bundles = [bundle(5, 20)];
    prepareData({ width: 200, height: 100 }, layer(bundles, { maxValue: 10 }), measure);
    const tall = bundles[0].bars[1].rect;
    expect(tall && tall.bottom - tall.top).toBeCloseTo(2 * 78);
  });

  it("all bars 0 with maximum 0: no bar has height", () => {
    // The ratio is set to 0 here without dividing, since 0 / 0 would put NaN into every rectangle.
    const bundles = [bundle(0, 0, 0)];
    const out = prepareData({ width: 200, height: 100 }, layer(bundles), measure);
    expect(out.effectiveMax).toBe(0);
    expect(bundles[0].bars.every((b) => b.ratio === 0 && b.rect?.top === b.rect?.bottom)).toBe(
      true,
    );
  });

  it("the bar layer has no y part; without x labels bars stand on the bottom edge", () => {
    const bundles = [bundle(1, 2, 3)];
    const out = prepareData(
      { width: 200, height: 100 },
      layer(bundles, { drawY: false, xAxis: axis() }),
      measure,
    );
    expect(out.yAxisArea).toEqual({ left: 0, top: 0, right: 0, bottom: 100 });
    expect(bundles[0].bars[0].rect?.left).toBe(30);
    expect(bundles[0].bars[0].rect?.bottom).toBe(100);
  });

  it("no y labels: an empty y area at the origin", () => {
    const out = prepareData(
      { width: 200, height: 100 },
      layer([bundle(1)], { yAxis: axis() }),
      measure,
    );
    expect(out.yAxisArea).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it("y labels from the top down, the last at the top and none at the baseline", () => {
    const y = axis("1", "2", "3", "4", "50");
    // Needed before yLabelPlaces, which reads each item's textSize and would otherwise find 0 for
    // width and height.
    maxYAxisWidth(y, measure);
    const places = yLabelPlaces(y, { left: 0, top: 0, right: 22, bottom: 100 });
    expect(places.map((p) => [p.item.text, p.lineY])).toEqual([
      ["50", 0],
      ["4", 20],
      ["3", 40],
      ["2", 60],
      ["1", 80],
    ]);
    // Labels end 10 before the area's right edge: 22 - 10 - 12 = 0 for "50", and 22 - 10 - 6 = 6
    // for "4".
    expect(places[0].x).toBe(0);
    expect(places[1].x).toBe(6);
    expect(places[1].y).toBe(20 - lineHeight(12) / 2);
  });
});

describe("hint box", () => {
  const bar = new BrnProgressBarItem({ value: 1 });
  const area = { left: 0, top: 0, right: 300, bottom: 100 };

  it("stands 10 right of the bar's centre when it fits", () => {
    // The centre is 100, and 100 + 10 + 60 + 20 = 190 is within 300, so the box stays on the
    // right. It is 80 × 30, the text plus padding.
    bar.rect = { left: 95, top: 50, right: 105, bottom: 100 };
    const { box, center } = hintBox(bar, 60, 14, area);
    expect(center).toEqual({ x: 100 + 20 + 30, y: 32 });
    expect(box).toEqual({ left: 110, top: 17, right: 190, bottom: 47 });
  });

  it("moves to the left of the bar where it would pass the plot's right edge", () => {
    // Now 250 + 90 = 340 passes 300, so the box is centred at 250 - 20 - 30 = 200 and ends at 240.
    bar.rect = { left: 245, top: 50, right: 255, bottom: 100 };
    const { box } = hintBox(bar, 60, 14, area);
    expect(box.right).toBe(250 - 10);
  });

  it("a tall text moves the box down", () => {
    // Half the text plus 8 is 38, more than the usual 32, which keeps the box's top at 0.
    expect(hintBox(bar, 10, 60, area).center.y).toBe(38);
  });
});

describe("touches", () => {
  const bundles = [bundle(10, 0, 40)];
  // Runs while the tests are being collected, because the table below reads the rectangles before
  // any test or hook starts.
  prepareData({ width: 300, height: 130 }, layer(bundles), measure);
  // The bars start at 52, 72 and 92. The one of value 0 has equal top and bottom, and since the
  // bottom edge is exclusive no point can be inside it.
  const [first, empty, third] = bundles[0].bars;
  const r = first.rect ?? { left: 0, top: 0, right: 0, bottom: 0 };

  it.each([
    ["inside a bar", { x: r.left, y: r.bottom - 1 }, null, [first]],
    ["on its right edge", { x: r.right, y: r.bottom - 1 }, null, []],
    ["on a bar of value 0", { x: empty.rect?.left ?? 0, y: 107 }, null, []],
    ["on the selected bar", { x: r.left + 1, y: r.bottom - 1 }, first, [null]],
    [
      "on another bar while one is selected",
      { x: (third.rect?.left ?? 0) + 1, y: 107 },
      first,
      [third],
    ],
    ["beside every bar", { x: 1, y: 1 }, first, []],
  ])("%s", (_, at, selected, reports) => {
    // A null entry means "clear the selection", while an empty list means the touch changes
    // nothing.
    expect(touchReports(bundles, at, selected)).toEqual(reports);
  });
});

describe("keeping the selection on a rebuild", () => {
  it.each([
    ["the same bars", [bundle(1, 2)], true],
    ["one value changed", [bundle(1, 3)], false],
    ["one more bar", [bundle(1, 2, 0)], false],
    ["one more bundle", [bundle(1, 2), bundle(1, 2)], false],
  ])("%s: %s", (_, next, kept) => {
    expect(keepsSelection([bundle(1, 2)], next)).toBe(kept);
  });

  it("a changed hint clears it", () => {
    const next = [bundle(1, 2)];
    // Only the hint differs here, the value stays 2, so this covers the hint comparison on its
    // own.
    next[0].bars[0].hint = "other";
    expect(keepsSelection([bundle(1, 2)], next)).toBe(false);
  });
});

describe("dashed lines", () => {
  it.each([
    [
      20,
      [
        [0, 4],
        [8, 12],
        [16, 20],
      ],
    ],
    [
      10,
      [
        [0, 4],
        [8, 10],
      ],
    ],
  ])("a line %i long", (length, dashes) => {
    // The line runs upwards from y = length to 0, so length - y turns each point back into its
    // distance from the start. For 10, the second dash would reach 12 and is cut at 10.
    const got = dashSegments({ x: 5, y: length }, { x: 5, y: 0 });
    expect(got.map(([a, b]) => [length - a.y, length - b.y])).toEqual(dashes);
  });
});
