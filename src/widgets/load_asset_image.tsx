import type { CSSProperties, SyntheticEvent } from "react";
import type { Color } from "../util/color";
import { ImageFormat, ImageUtils } from "../util/image_utils";
import styles from "./load_asset_image.module.css";

/** How a picture fills its box. */
type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

interface LoadAssetImageProps {
  /** The path under "assets/images/" without extension, e.g. "state/lidd". */
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Paints the picture's shape in this colour. */
  color?: Color;
  className?: string;
  style?: CSSProperties;
  /** "lazy" in long lists: the picture loads only once it is scrolled near. */
  loading?: "eager" | "lazy";
}

const OBJECT_FIT: Record<Exclude<BoxFit, "fitWidth" | "fitHeight">, CSSProperties["objectFit"]> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  none: "none",
  scaleDown: "scale-down",
};

const MASK_SIZE: Record<BoxFit, string> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};

/** Fitting one side only is cover or contain, depending on the picture's own shape. */
function fitOneSide(event: SyntheticEvent<HTMLImageElement>, fit: "fitWidth" | "fitHeight"): void {
  const img = event.currentTarget;
  if (!img.naturalWidth || !img.naturalHeight || !img.clientHeight) return;
  const wider = img.clientWidth / img.clientHeight >= img.naturalWidth / img.naturalHeight;
  img.style.objectFit = wider === (fit === "fitWidth") ? "cover" : "contain";
}

/** A picture that cannot be loaded leaves its space empty rather than showing a broken frame. */
function hideMissing(event: SyntheticEvent<HTMLImageElement>): void {
  const img = event.currentTarget;
  img.style.visibility = "hidden";
  const paint = img.nextElementSibling;
  if (paint instanceof HTMLElement) paint.style.visibility = "hidden";
}

/** A picture of the app's assets; decoration only, never announced. */
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  className,
  style,
  loading,
}: LoadAssetImageProps) {
  const src = ImageUtils.getAssetImage(image, format).src;
  const oneSide = fit === "fitWidth" || fit === "fitHeight" ? fit : null;
  const img = (
    <img
      src={src}
      alt=""
      loading={loading}
      width={width}
      height={height}
      draggable={false}
      className={color ? styles.image : [styles.image, className].filter(Boolean).join(" ")}
      style={{
        width,
        height,
        // Without a fit a picture only ever shrinks into its box, as the toolkit draws it.
        objectFit: oneSide
          ? undefined
          : OBJECT_FIT[(fit ?? "scaleDown") as keyof typeof OBJECT_FIT],
        visibility: color ? "hidden" : undefined,
        ...(color ? undefined : style),
      }}
      onLoad={oneSide ? (event) => fitOneSide(event, oneSide) : undefined}
      onError={hideMissing}
      aria-hidden="true"
    />
  );
  if (!color) return img;
  // The colour replaces the picture's pixels and keeps its shape: a mask over the sized picture.
  const mask = `url("${src}") center / ${MASK_SIZE[fit ?? "scaleDown"]} no-repeat`;
  return (
    <span
      className={[styles.tinted, className].filter(Boolean).join(" ")}
      style={{ width, height, ...style }}
      aria-hidden="true"
    >
      {img}
      <span className={styles.mask} style={{ background: color.toCss(), mask, WebkitMask: mask }} />
    </span>
  );
}
