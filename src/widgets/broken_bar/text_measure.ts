import type { MeasureText } from "./bar_chart_geometry";

const CHART_FONT =
  'system-ui, -apple-system, "Roboto", "Noto Sans CJK SC", "PingFang SC", sans-serif';

export function chartFont(fontSize: number, weight = 400): string {
  return `${weight} ${fontSize}px ${CHART_FONT}`;
}

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = "";
/** Widths already measured: the charts measure the same few labels on every redraw. */
const widths = new Map<string, number>();
const MAX_KEPT = 512;

/** Wide characters take a full em, others about half; used where no canvas can measure (tests). */
function estimate(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.55;
  return w;
}

/** Measures on one shared off-screen canvas, so every chart lays out its labels alike. */
export const measureText: MeasureText = (text, fontSize) => {
  if (context === undefined) {
    try {
      context =
        typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  if (!context) return estimate(text, fontSize);
  const key = `${fontSize} ${text}`;
  const kept = widths.get(key);
  if (kept !== undefined) return kept;
  const font = chartFont(fontSize);
  if (font !== contextFont) {
    context.font = font;
    contextFont = font;
  }
  const width = context.measureText(text).width;
  if (widths.size >= MAX_KEPT) widths.clear();
  widths.set(key, width);
  return width;
};
