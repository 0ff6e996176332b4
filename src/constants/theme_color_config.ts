import { Color } from "../util/color";

/** The ten named theme colours, in picker order. */
export const themeColorConfig: ReadonlyMap<string, Color> = new Map([
  ["main", new Color(0xff3f51b5)],
  ["blue", new Color(0xff2196f3)],
  ["red", new Color(0xfff44336)],
  ["green", new Color(0xff4caf50)],
  ["indigo", new Color(0xff3f51b5)],
  ["orange", new Color(0xffff9800)],
  ["teal", new Color(0xff009688)],
  ["purple", new Color(0xff9c27b0)],
  ["caramel", new Color(0xff85461e)],
  ["peach", new Color(0xffe47c73)],
]);

const labels = [
  "官方色",
  "蓝色",
  "红色",
  "绿色",
  "靛蓝色",
  "橙色",
  "蓝绿色",
  "紫色",
  "焦糖色",
  "桃红色",
];

interface ThemeColorItem {
  name: string;
  key: string;
  value: Color;
}

/** The picker's list; there are no English labels (English screens show the key). */
export const themeColorList: readonly ThemeColorItem[] = [...themeColorConfig].map(
  ([key, value], i) => ({ name: labels[i], key, value }),
);

/** Material indigo 500: the theme data's fallback for an unknown key. */
export const INDIGO = new Color(0xff3f51b5);
