import { type CSSProperties, useCallback } from "react";

interface IconProps {
  /** The icon's SVG text, imported from @material-design-icons/svg with "?raw". */
  svg: string;
  size?: number;
  /** Any CSS colour; the icon takes the text colour when none is given. */
  color?: string;
  /** The accessible name; an icon without one is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const cache = new Map<string, string>();

/** Our own packaged Material icons drawn inline, tinted through currentColor. */
function tinted(svg: string): string {
  let out = cache.get(svg);
  if (!out) {
    out = svg
      .replace(/\s(width|height)="[^"]*"/g, "")
      .replace("<svg", '<svg fill="currentColor" width="100%" height="100%" aria-hidden="true"');
    cache.set(svg, out);
  }
  return out;
}

const parsed = new Map<string, Node>();

/**
 * A fresh copy of the icon's drawing: its text is parsed once, and a page of hundreds of icons
 * (a long workout's rows) copies nodes instead of parsing markup for each.
 */
function iconNode(svg: string): Node {
  let node = parsed.get(svg);
  if (!node) {
    const holder = document.createElement("template");
    // The markup is the app's own packaged icon file, never user input.
    holder.innerHTML = tinted(svg);
    node = holder.content.firstChild ?? document.createTextNode("");
    parsed.set(svg, node);
  }
  return node.cloneNode(true);
}

export function Icon({ svg, size = 24, color, label, className, style }: IconProps) {
  const box: CSSProperties = {
    display: "inline-flex",
    width: size,
    height: size,
    color,
    flexShrink: 0,
    ...style,
  };
  // The drawing is the span's only child, put there as the span appears; React keeps none.
  const draw = useCallback(
    (el: HTMLSpanElement | null) => {
      if (el) el.replaceChildren(iconNode(svg));
    },
    [svg],
  );
  if (label) {
    return <span ref={draw} className={className} role="img" aria-label={label} style={box} />;
  }
  return <span ref={draw} className={className} aria-hidden="true" style={box} />;
}
