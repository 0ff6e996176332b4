/*
 * Lends a div to the controller for its picture in a layout effect, and detaches that same div
 * when the controller changes or the component unmounts.
 */
import { useLayoutEffect, useRef } from "react";
import type { VideoController } from "../../platform/video_player";

/** The controller's picture, filling the box it is given. */
export function VideoView({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    controller.attachView(el);
    return () => controller.detachView(el);
  }, [controller]);
  return <div ref={host} style={{ width: "100%", height: "100%" }} />;
}
