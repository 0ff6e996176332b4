import { useEffect, useRef, useState } from "react";
import { gifs } from "../constants/image_gif";
import { Platform } from "../platform/platform";
import { ErrorReport } from "../util/error_report";
import { ImageFormat } from "../util/image_utils";
import styles from "./action_avatar.module.css";
import { LoadAssetImage } from "./load_asset_image";

interface ActionAvatarProps {
  code: string;
  /** Width and height of the square, in px. */
  size: number;
  /** "official" shows the catalogue's animation; anything else the user's own picture. */
  actionType?: string;
  /** Catalogue picture only: a round background instead of rounded corners. */
  isRound?: boolean;
  /** What an own exercise shows when it has no picture to show. */
  name?: string;
  /** The own exercise's picture: its name in the app's picture store, "" for none. */
  imagePath?: string;
  /** The catalogue animation is fetched only when near the screen. */
  lazy?: boolean;
}

const ASSET_PREFIX = "assets/images/";
const GIF_SUFFIX = ".gif";

/** The short asset name of a code's animation; none for a code the table does not know. */
function animationOf(code: string): string | null {
  const path = code ? gifs[code] : undefined;
  if (!path?.startsWith(ASSET_PREFIX) || !path.endsWith(GIF_SUFFIX)) return null;
  return path.slice(ASSET_PREFIX.length, -GIF_SUFFIX.length);
}

/** An exercise's small square picture. */
export function ActionAvatar({
  code,
  size,
  actionType = "official",
  isRound = false,
  name = "自定义动作",
  imagePath = "",
  lazy = false,
}: ActionAvatarProps) {
  if (actionType === "official")
    return <CataloguePicture code={code} size={size} isRound={isRound} lazy={lazy} />;
  return <OwnPicture size={size} name={name} imagePath={imagePath} />;
}

function CataloguePicture({
  code,
  size,
  isRound,
  lazy,
}: {
  code: string;
  size: number;
  isRound: boolean;
  lazy: boolean;
}) {
  const animation = animationOf(code);
  // An empty or unknown code: an empty box of the size, never a broken picture.
  if (!animation) {
    return (
      <span className={styles.empty} style={{ width: size, height: size }} aria-hidden="true" />
    );
  }
  // Exercise lists run to hundreds of rows: pictures off screen wait until scrolled near.
  return (
    <span
      className={isRound ? `${styles.box} ${styles.round}` : styles.box}
      style={{ width: size, height: size }}
    >
      <LoadAssetImage
        image={animation}
        format={ImageFormat.gif}
        width={size}
        height={size}
        fit="scaleDown"
        loading={lazy ? "lazy" : undefined}
      />
    </span>
  );
}

function OwnPicture({ size, name, imagePath }: { size: number; name: string; imagePath: string }) {
  const url = useOwnPicture(imagePath);
  const [broken, setBroken] = useState<string | null>(null);
  const show = url !== null && broken !== url;
  return (
    <span className={styles.own} style={{ width: size, height: size }}>
      {show ? (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          className={styles.picture}
          onError={() => setBroken(url)}
        />
      ) : (
        <span className={styles.name}>{name}</span>
      )}
    </span>
  );
}

interface Shown {
  name: string;
  url: string;
}

/**
 * The own picture, looked up in the picture store on every render and never
 * taken as an address. While a later check runs the earlier answer stays.
 */
function useOwnPicture(name: string): string | null {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  useEffect(() => {
    current.current = shown;
  });
  useEffect(() => {
    let live = true;
    const store = Platform.get().pictureStore;
    (async () => {
      const exists = name ? await store.exists(name) : false;
      if (!live) return;
      if (!exists) {
        setShown(null);
        return;
      }
      if (current.current?.name === name) return;
      const picture = await store.read(name);
      if (!live) return;
      setShown(picture ? { name, url: URL.createObjectURL(picture) } : null);
    })().catch((err) => {
      // A failed check counts as no picture.
      if (live) setShown(null);
      ErrorReport.report(`checking the exercise picture "${name}"`, err);
    });
    return () => {
      live = false;
    };
  });
  useEffect(() => {
    if (!shown) return;
    const url = shown.url;
    return () => URL.revokeObjectURL(url);
  }, [shown]);
  return shown?.url ?? null;
}

/** The picture of an exercise, an interval item or a cardio activity, by its own fields. */
export function ItemAvatar({
  item,
  size,
}: {
  item: { code: string; actionType: string; name: string; imagePath: string };
  size: number;
}) {
  return (
    <ActionAvatar
      code={item.code}
      size={size}
      actionType={item.actionType}
      name={item.name}
      imagePath={item.imagePath}
    />
  );
}
