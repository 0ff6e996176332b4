import { Color } from "../util/color";

/** A colour as the DOM writes it back in a style (opaque colours lose their alpha). */
export function cssColor(argb: number): string {
  const probe = document.createElement("span");
  probe.style.color = new Color(argb).toCss();
  return probe.style.color;
}

/** `top` at its opacity (and `alpha`, 0 to 1, on top of that) laid over the opaque `below`. */
export function over(top: Color, below: Color, alpha = 1): Color {
  const a = (top.alpha / 255) * alpha;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return new Color(
    (0xff000000 |
      (mix(top.red, below.red) << 16) |
      (mix(top.green, below.green) << 8) |
      mix(top.blue, below.blue)) >>>
      0,
  );
}

function luminance(c: Color): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.red) + 0.7152 * lin(c.green) + 0.0722 * lin(c.blue);
}

/** The contrast ratio of two opaque colours, 1 to 21, as the web's accessibility guidelines reckon it. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A CSS colour as the DOM or the code writes it ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)", "#757575"). */
export function parseCssColor(css: string): Color {
  const hex = css.match(/^#([0-9a-f]{6})$/i);
  if (hex) return new Color((0xff000000 | Number.parseInt(hex[1], 16)) >>> 0);
  const m = css.match(/rgba?\(([^)]+)\)/);
  if (!m) throw new Error(`not a colour: ${css}`);
  const [r, g, b, a = "1"] = m[1].split(",").map((x) => x.trim());
  const alpha = Math.round(Number(a) * 255);
  return new Color(((alpha << 24) | (Number(r) << 16) | (Number(g) << 8) | Number(b)) >>> 0);
}
