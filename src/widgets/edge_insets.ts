/** Padding or margin on the four sides, in logical pixels. */
export class EdgeInsets {
  /**
   * The order here is left, top, right, bottom, unlike CSS, so callers go through the named
   * makers.
   */
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * A side left out is 0; horizontal sets left and right, vertical top and bottom.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /** As a CSS `padding` or `margin` value. */
  toCss(): string {
    // CSS wants top, right, bottom, left: a left of 8 and a top of 4 give "4px 0px 0px 8px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
