import { useEffect, useState } from "react";

/** The screen's logical width in whole px, followed on a resize. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => Math.round(window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(Math.round(window.innerWidth));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}
