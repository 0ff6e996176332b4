/*
 * Gives a component the window's rounded size as state, read once at the first render and again on
 * each resize event until it unmounts.
 */
import { useEffect, useState } from "react";
import type { Size } from "./broken_line/brn_line_data";

function current(): Size {
  return { width: Math.round(window.innerWidth), height: Math.round(window.innerHeight) };
}

/** The window's size in whole CSS pixels, following every resize. */
export function useScreenSize(): Size {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const onResize = () =>
      setSize((old) => {
        const next = current();
        // Handing back the old object lets React skip the render when rounding hides the change,
        // such as 390.2 to 390.4.
        return next.width === old.width && next.height === old.height ? old : next;
      });
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}
