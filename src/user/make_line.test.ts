/*
 * Checks the pure data steps behind the line chart: filtering samples, placing points and dates on
 * the x axis, and sizing the canvas. No component is rendered.
 */
import { describe, expect, it } from "vitest";
import { weightConfig } from "./config/user_config";
import { chartFrame, drawnSamples, getXDialValues, linePoints } from "./make_line";
import { BodyEntity } from "./models/body_entity";
import { LineEntity } from "./models/line_entity";

const weight = LineEntity.fromJson(weightConfig);
/**
 * The value is text, so a sample can also hold something that is not a number.
 */
const sample = (time: string, value: string) => new BodyEntity({ time, value, unit: "kg" });
const SCREEN = { width: 390, height: 844 };

describe("MakeLine data", () => {
  it("draws the samples in list order at x = 0, 1, 2, leaving out values that are not numbers", () => {
    const drawn = drawnSamples([
      sample("2024/3/7", "70"),
      sample("2024/3/8", ""),
      sample("2024/3/9", "71.5"),
      sample("2024/3/10", "abc"),
      sample("2024/3/11", "69"),
    ]);
    const line = linePoints(drawn);
    expect(line.points.map((p) => [p.x, p.y, p.pointText])).toEqual([
      [0, 70, "70"],
      [1, 71.5, "71.5"],
      [2, 69, "69"],
    ]);
    expect(line.points[1].touchData.onTouch()).toBe("71.5");
    expect(line.points[1].touchData.tipSize).toEqual({ width: 60, height: 40 });
    expect(line.fillColors.map((c) => c.value)).toEqual([0x993f51b5, 0x0d3f51b5]);
    // Positions count drawn samples only: March 9 is third in the input but sits at 1, like its
    // point.
    expect(getXDialValues(drawn).map((d) => [d.text, d.value])).toEqual([
      ["2024/3/7", 0],
      ["2024/3/9", 1],
      ["2024/3/11", 2],
    ]);
  });

  // The last x is n - 1 but at least 15, and each step is 390 / 5 = 78 wide: 17 samples give 16 ×
  // 78 = 1248.
  it.each([
    [0, 15, 1170],
    [16, 15, 1170],
    [17, 16, 1248],
    [31, 30, 2340],
  ])("%i samples: x up to %i on a canvas %i wide", (n, xMax, width) => {
    expect(chartFrame(weight, n, SCREEN)).toEqual({
      xMin: 0,
      xMax,
      size: { width, height: 844 / 5 },
    });
  });
});
