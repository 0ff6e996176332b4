import { useCallback, useEffect, useId, useRef, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { PhotoPickerUnavailableError } from "../platform/photo_picker";
import { Platform } from "../platform/platform";
import { useConfigureProvider } from "../services/app_providers";
import { ErrorReport } from "../util/error_report";
import { GalleryPicker } from "../util/gallery_picker";
import { ImageUtils, useStoredPicture } from "../util/image_utils";
import { Toast } from "../util/toast";
import styles from "./selected_image.module.css";
import { DEFAULT_AVATAR } from "./user_avatar";

interface SelectedImageProps {
  /** Names the picture for a shared-element transition between pages ("user"). */
  heroTag: string;
  /** The circle's diameter. */
  size: number;
}

/**
 * The avatar picker: the stored picture in a circle; a tap picks a new one from
 * the gallery. The pick is a copy in the app's picture store under a fresh
 * name, and that name is what the cached user keeps, so it outlives a reload.
 */
export function SelectedImage({ heroTag, size }: SelectedImageProps) {
  const configure = useConfigureProvider();
  const hintId = useId();
  const l10n = QovLocalizations.of();
  // A picture-store name, or null while none is shown.
  const [image, setImage] = useState<string | null>(null);
  const mounted = useRef(false);
  const src = useStoredPicture(image) ?? ImageUtils.getImageProvider(null, DEFAULT_AVATAR).src;

  const getUserCacheImage = useCallback(async () => {
    const name = configure.userAvatar;
    if (name === "") return;
    try {
      const exists = await Platform.get().pictureStore.exists(name);
      if (exists && mounted.current) setImage(name);
    } catch (err) {
      ErrorReport.report(`looking for the stored avatar "${name}"`, err);
    }
  }, [configure]);

  useEffect(() => {
    mounted.current = true;
    void getUserCacheImage();
    return () => {
      mounted.current = false;
    };
  }, [getUserCacheImage]);

  const getImage = async () => {
    let picked: string | null;
    try {
      picked = await GalleryPicker.pickImage();
    } catch (err) {
      ErrorReport.report("picking the avatar", err);
      // Both texts exist in Chinese only.
      Toast.show(
        err instanceof PhotoPickerUnavailableError
          ? "当前平台暂不支持！"
          : "没有权限，无法打开相册！",
      );
      return;
    }
    if (picked === null) {
      setImage(null);
      void getUserCacheImage();
      return;
    }
    if (!mounted.current) {
      // Nobody will keep this copy: do not leave it in the store.
      Platform.get()
        .pictureStore.remove(picked)
        .catch((err) => ErrorReport.report(`removing the unused picture "${picked}"`, err));
      return;
    }
    setImage(picked);
    configure.setUserAvatar(picked);
  };

  return (
    <button
      type="button"
      className={styles.tap}
      aria-label={l10n.choosePicture}
      aria-describedby={hintId}
      onClick={() => void getImage()}
    >
      <img
        className={styles.circle}
        src={src}
        alt=""
        aria-hidden="true"
        draggable={false}
        data-hero-tag={heroTag}
        width={size}
        height={size}
        style={{ width: size, height: size }}
      />
      <span id={hintId} className={styles.hint}>
        {l10n.choosePictureHint}
      </span>
    </button>
  );
}
