import { useConfigureProvider } from "../services/app_providers";
import { ImageUtils, useStoredPicture } from "../util/image_utils";
import styles from "./user_avatar.module.css";

/** The picture shown while the user has none, or while the stored one is missing or loading. */
export const DEFAULT_AVATAR = "home/dot";

/** The box is this much wider and higher than the circle, which sits at its bottom-left corner. */
const BOX_EXTRA_WIDTH = 8;
const BOX_EXTRA_HEIGHT = 3;

interface UserAvatarProps {
  /** The circle's diameter. */
  size: number;
}

/**
 * The user's round picture. The stored value is a name in the app's picture
 * store and is only ever looked up there; a name whose file is gone shows the
 * default picture.
 */
export function UserAvatar({ size }: UserAvatarProps) {
  const configure = useConfigureProvider();
  const stored = useStoredPicture(configure.userAvatar);
  const src = stored ?? ImageUtils.getImageProvider(null, DEFAULT_AVATAR).src;
  return (
    <span
      className={styles.box}
      style={{ width: size + BOX_EXTRA_WIDTH, height: size + BOX_EXTRA_HEIGHT }}
    >
      <img
        className={styles.circle}
        src={src}
        alt=""
        aria-hidden="true"
        draggable={false}
        width={size}
        height={size}
        style={{ width: size, height: size }}
      />
    </span>
  );
}
