import { type CSSProperties, type ReactNode, useState } from "react";

interface NetworkImageProps {
  /** The picture's address; "" for none. */
  src: string;
  /** What stands in the picture's place when there is none or it cannot be had (offline). */
  failed?: ReactNode;
  className?: string;
  style?: CSSProperties;
  lazy?: boolean;
}

/**
 * A picture from the network that never leaves a broken picture behind: without an address, or
 * once its load fails, `failed` takes its place. The failure belongs to one address, so a new
 * address is tried again.
 */
export function NetworkImage({ src, failed = null, className, style, lazy }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src === "" || failedSrc === src) return failed;
  return (
    <img
      key={src}
      className={className}
      style={style}
      src={src}
      alt=""
      aria-hidden="true"
      loading={lazy ? "lazy" : undefined}
      onError={() => setFailedSrc(src)}
    />
  );
}
