import type { CSSProperties } from "react";

export interface IconProps {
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

export function Icon({ svg, size = 24, color, label, className, style }: IconProps) {
  const box: CSSProperties = {
    display: "inline-flex",
    width: size,
    height: size,
    color,
    flexShrink: 0,
    ...style,
  };
  // The markup is the app's own packaged icon file, never user input.
  const markup = { __html: tinted(svg) };
  if (label) {
    return (
      <span
        className={className}
        role="img"
        aria-label={label}
        style={box}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: packaged icon markup
        dangerouslySetInnerHTML={markup}
      />
    );
  }
  return (
    <span
      className={className}
      aria-hidden="true"
      style={box} // biome-ignore lint/security/noDangerouslySetInnerHtml: packaged icon markup
      dangerouslySetInnerHTML={markup}
    />
  );
}
