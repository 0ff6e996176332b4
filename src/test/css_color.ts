import { Color } from "../util/color";

/** A colour as the DOM writes it back in a style (opaque colours lose their alpha). */
export function cssColor(argb: number): string {
  const probe = document.createElement("span");
  probe.style.color = new Color(argb).toCss();
  return probe.style.color;
}
