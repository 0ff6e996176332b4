/*
 * Gives a component the rounded window width and renders it again when a resize changes that
 * number, dropping its listener on unmount.
 */
import { useEffect, useState } from "react";

/** The window's width in logical pixels, following resizes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => Math.round(window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(Math.round(window.innerWidth));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}
