/*
 * Lays a child out in percentages of a box that fills its parent, so it follows the parent's size
 * without measuring.
 */
import type { ReactNode } from "react";

interface FractionallyAlignedSizedBoxProps {
  leftFactor: number;
  topFactor: number;
  widthFactor: number;
  heightFactor: number;
  children: ReactNode;
}

/** A child sized and placed by fractions of the available area. */
export function FractionallyAlignedSizedBox({
  leftFactor,
  topFactor,
  widthFactor,
  heightFactor,
  children,
}: FractionallyAlignedSizedBoxProps) {
  // The outer box is the positioned ancestor the percentages refer to; a leftFactor of 0.25
  // becomes 25%. Factors are not clamped.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        style={{
          position: "absolute",
          left: `${leftFactor * 100}%`,
          top: `${topFactor * 100}%`,
          width: `${widthFactor * 100}%`,
          height: `${heightFactor * 100}%`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
