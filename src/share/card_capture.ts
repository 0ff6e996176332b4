import { nextStep } from "../util/next_step";

/** A canvas side every browser takes (Chromium, Firefox and Safari alike); larger ones fail or shrink. */
export const CANVAS_SIDE_LIMIT = 16_384;

const SIDES = ["top", "right", "bottom", "left"];
const CORNERS = ["top-left", "top-right", "bottom-right", "bottom-left"];

/**
 * The styles the card is drawn with, copied from each element as the page computed them. Every
 * other one of the browser's several hundred would only cost time: reading and writing them was
 * most of the capture's work.
 */
const CARD_STYLES = [
  "display",
  "position",
  "box-sizing",
  "width",
  "height",
  "min-width",
  "min-height",
  "max-width",
  "max-height",
  ...SIDES.flatMap((side) => [
    side,
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
  ...CORNERS.map((corner) => `border-${corner}-radius`),
  "flex-direction",
  "flex-wrap",
  "flex-grow",
  "flex-shrink",
  "flex-basis",
  "align-items",
  "align-self",
  "justify-content",
  "row-gap",
  "column-gap",
  "overflow-x",
  "overflow-y",
  "opacity",
  "visibility",
  "background-color",
  "background-image",
  "background-size",
  "background-position",
  "background-repeat",
  "color",
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "line-height",
  "letter-spacing",
  "text-align",
  "text-overflow",
  "text-decoration-line",
  "white-space",
  "word-break",
  "overflow-wrap",
  "vertical-align",
  "object-fit",
  "object-position",
  "fill",
  "stroke",
];

/** A part of the card with at most this many elements is drawn in one go. */
const PIECE_ELEMENTS = 24;
/** The card's fill is laid down this many canvas rows at a time. */
const FILL_ROWS = 1024;

export interface CaptureOptions {
  /** Aborted when the picture is no longer wanted: the capture stops at its next step. */
  signal?: AbortSignal;
}

/**
 * The ratio the card is drawn at: the device's when one canvas holds the card at it, else the
 * largest that fits both sides; null when not even one pixel per point fits.
 */
export function fittingRatio(width: number, height: number, deviceRatio: number): number | null {
  const fit = Math.min(CANVAS_SIDE_LIMIT / Math.ceil(width), CANVAS_SIDE_LIMIT / Math.ceil(height));
  if (deviceRatio <= fit) return deviceRatio;
  return fit >= 1 ? fit : null;
}

/** Only our own pictures go into the card's picture; another site's would taint the canvas. */
function sameOrigin(node: HTMLElement): boolean {
  if (!(node instanceof HTMLImageElement)) return true;
  const src = node.currentSrc || node.src;
  if (src === "" || src.startsWith("data:")) return true;
  try {
    return new URL(src, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function transparent(color: string): boolean {
  return color === "transparent" || /rgba\(.*,\s*0\)$/.test(color);
}

/** A box that paints nothing of its own and holds its content in child elements only. */
function paintsNothing(el: Element): boolean {
  const s = getComputedStyle(el);
  const bare =
    transparent(s.backgroundColor) &&
    s.backgroundImage === "none" &&
    s.boxShadow === "none" &&
    s.outlineStyle === "none" &&
    SIDES.every((side) => s.getPropertyValue(`border-${side}-style`) === "none") &&
    s.overflow === "visible" &&
    s.opacity === "1" &&
    s.transform === "none" &&
    s.filter === "none";
  if (!bare) return false;
  for (const child of el.childNodes) {
    if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) return false;
  }
  return true;
}

/**
 * The parts drawn one at a time, so that no step holds the page for long: a small part whole,
 * a large one that paints nothing itself by its children.
 */
function cardPieces(card: HTMLElement): HTMLElement[] {
  const pieces: HTMLElement[] = [];
  const visit = (el: HTMLElement) => {
    if (el.getElementsByTagName("*").length <= PIECE_ELEMENTS || !paintsNothing(el)) {
      pieces.push(el);
      return;
    }
    for (const child of el.children) if (child instanceof HTMLElement) visit(child);
  };
  for (const child of card.children) if (child instanceof HTMLElement) visit(child);
  return pieces;
}

/** The page's entrance moves and scales the card: it is measured once that has ended. */
async function settled(card: HTMLElement): Promise<void> {
  if (typeof document.getAnimations !== "function") return;
  const moving = document.getAnimations().filter((a) => {
    const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
    return target?.contains(card) && a.playState === "running";
  });
  await Promise.all(moving.map((a) => a.finished.catch(() => {})));
}

function loaded(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = "async";
  img.src = url;
  return img.decode().then(() => img);
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
}

/**
 * The whole card as PNG, the part scrolled out of view included, at the device pixel ratio or
 * the largest that one canvas holds; outside its rounded corners the picture stays transparent.
 * Drawn part by part, each step its own task; null when the card cannot be held at all.
 */
export async function captureCard(
  card: HTMLElement,
  { signal }: CaptureOptions = {},
): Promise<Blob | null> {
  const step = async () => {
    await nextStep();
    signal?.throwIfAborted();
  };
  // Loaded with the first card, not with the app.
  const { toSvg } = await import("html-to-image");
  await settled(card);
  await step();
  const box = card.getBoundingClientRect();
  const ratio = fittingRatio(box.width, box.height, window.devicePixelRatio || 1);
  if (ratio === null) return null;
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(box.width * ratio);
  canvas.height = Math.floor(box.height * ratio);
  try {
    const context = canvas.getContext("2d");
    if (!context) return null;
    const style = getComputedStyle(card);
    const radius = (Number.parseFloat(style.borderTopLeftRadius) || 0) * ratio;
    context.beginPath();
    context.roundRect(0, 0, canvas.width, canvas.height, radius);
    context.clip();
    context.fillStyle = style.backgroundColor;
    // A tall card's fill is a long step of its own: laid down in bands.
    for (let top = 0; top < canvas.height; top += FILL_ROWS) {
      await step();
      context.fillRect(0, top, canvas.width, FILL_ROWS);
    }
    context.scale(ratio, ratio);

    for (const piece of cardPieces(card)) {
      await step();
      const at = piece.getBoundingClientRect();
      if (at.width === 0 || at.height === 0) continue;
      const svg = await toSvg(piece, {
        width: at.width,
        height: at.height,
        // Placed by its box alone: its margins are already in where it sits.
        style: { margin: "0", boxSizing: "border-box" },
        filter: sameOrigin,
        includeStyleProperties: CARD_STYLES,
        // The app draws in the system's fonts: nothing to embed.
        skipFonts: true,
        cacheBust: false,
      });
      await step();
      const img = await loaded(svg);
      await step();
      // Measured again: the card may have been scrolled meanwhile.
      const origin = card.getBoundingClientRect();
      context.drawImage(img, at.left - origin.left, at.top - origin.top, at.width, at.height);
    }
    await step();
    return await toPng(canvas);
  } finally {
    // The pixels go at once, not with the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}
