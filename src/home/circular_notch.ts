/** The shoulders that ease the bar's edge into the notch and out of it. */
const SHOULDER = 15;
const SHOULDER_GAP = 1;

interface CircularNotch {
  /** Width of the piece of bar that holds the notch; the notch is at its centre. */
  width: number;
  /** The piece's outline along the bar's top edge, dipping round the notch (SVG path). */
  edge: string;
  /** The piece's surface: the edge, then down to `height` and back (SVG path). */
  surface: string;
}

const n = (v: number) => Number(v.toFixed(3));

/**
 * A circular notch in a bar's top edge around a button whose centre sits on
 * that edge: a circle of `radius` (half the button's width plus the margin),
 * met by smooth shoulders so the edge bends into it rather than breaking.
 */
export function circularNotch(radius: number, height: number): CircularNotch {
  const a = -radius - SHOULDER_GAP;
  // Where the shoulder's curve meets the circle: the tangent point from (a, 0).
  const tx = (radius * radius) / a;
  const ty = Math.sqrt(radius * radius - tx * tx);
  const half = -a + SHOULDER;
  const x = (v: number) => n(half + v);
  const edge = [
    `M0 0`,
    `Q${x(a)} 0 ${x(tx)} ${n(ty)}`,
    `A${radius} ${radius} 0 0 0 ${x(-tx)} ${n(ty)}`,
    `Q${x(-a)} 0 ${n(2 * half)} 0`,
  ].join(" ");
  return { width: 2 * half, edge, surface: `${edge} V${height} H0 Z` };
}
