/*
 * Builds the form that creates or edits an exercise of the user's own. One state object holds the
 * values: the choice sheet, the text page and the picture tile write into it, and the page redraws
 * because it listens to it. A picked photo stays in memory until the save and is shown through an
 * object URL. Saving either shows a refusal as a toast or closes the page with a result for
 * whoever opened it.
 */
import { useEffect, useRef, useState } from "react";
import { PhotoPickerUnavailableError, type PickedPhoto } from "../../platform/photo_picker";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsZh } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { GalleryPicker } from "../../util/gallery_picker";
import { ImageUtils, useStoredPicture } from "../../util/image_utils";
import { ThemeUtils } from "../../util/theme_utils";
import { Toast } from "../../util/toast";
import { useDraggableSheet } from "../../widgets/draggable_sheet";
import { MyAppBar } from "../../widgets/my_app_bar";
import { useScreenSize } from "../../widgets/screen_size";
import { SelectedItem } from "../../widgets/selected_item";
import { TextFieldItem } from "../../widgets/text_field_item";
import styles from "./add_action_page.module.css";
import { AddActionPageState, APPARATUS_TYPES, MAIN_MUSCLES } from "./add_action_page_state";
import { InputTextPageArgumentsData } from "./input_text_page";

/** A picture not stored yet, shown from memory while the form is open. */
function usePictureUrl(picture: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!picture) {
      // Without this the hook would go on returning the address of a picture that is gone.
      setUrl(null);
      return;
    }
    // An object URL keeps its blob in memory until it is revoked, so the cleanup releases it when
    // the picture changes or the tile unmounts.
    const made = URL.createObjectURL(picture);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return url;
}

/** The picture tile: the pick of this visit, else the stored picture, else the app's own. */
function UploadImage({ state }: { state: AddActionPageState }) {
  const picked = usePictureUrl(state.pickedPhoto?.picture ?? null);
  // "" means no stored picture and is turned into null for the hook.
  const stored = useStoredPicture(state.storedImage || null);
  // A pick hides the stored picture even while its URL is not made yet: the effect runs after the
  // render, so the app's own picture fills that moment.
  const src =
    (state.pickedPhoto ? picked : stored) ?? ImageUtils.getImageProvider("", "home/icon_zj").src;
  const getImage = async () => {
    let photo: PickedPhoto | null;
    try {
      // Just the picking is inside the try, so an error from setPicked would not be shown as a
      // picker problem.
      photo = await GalleryPicker.pickPhoto();
    } catch (err) {
      ErrorReport.report("picking an own exercise's picture", err);
      // Both texts exist in Chinese only.
      Toast.show(
        err instanceof PhotoPickerUnavailableError
          ? "当前平台暂不支持！"
          : "没有权限，无法打开相册！",
      );
      // Returning here leaves an earlier pick in place.
      return;
    }
    // The photo can be null at this point, so setPicked has to accept that too.
    state.setPicked(photo);
  };
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label="选择图片"
      aria-description="跳转相册选择图片"
      onClick={() => void getImage()}
    >
      <img src={src} alt="" className={styles.tileImage} />
    </button>
  );
}

/** The choice sheet opens at this share of the screen's height... */
const SHEET_OPEN_SHARE = 0.7;
/** ...and a drag takes it down to this share. */
const SHEET_MIN_SHARE = 0.65;

/** A list of labels; a tap takes one and closes the sheet. */
function ChoiceSheet({
  labels,
  onPick,
}: {
  labels: readonly string[];
  onPick: (label: string) => void;
}) {
  const screen = useScreenSize().height;
  const sheet = useRef<HTMLDivElement>(null);
  // The lower bound comes first, then the opening height: on a screen 800 high the sheet opens at
  // 560 and can be dragged down to 520.
  const height = useDraggableSheet(sheet, screen * SHEET_MIN_SHARE, screen * SHEET_OPEN_SHARE);
  return (
    <div className={styles.sheetLayer}>
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        data-testid="add_action"
        style={{ height }}
      >
        {labels.map((label) => (
          <button
            key={label}
            type="button"
            className={styles.choice}
            onClick={() => {
              // The label is handed over before the sheet is popped; goBack then removes the
              // sheet, the topmost route, and uncovers the form.
              onPick(label);
              NavigatorUtils.goBack();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Pushes the sheet as a route of its own. The choice travels through onPick, so the promise from
 * push is ignored, and a tap on the barrier closes the sheet with the old value kept.
 */
function showChoices(labels: readonly string[], onPick: (label: string) => void): void {
  void AppNavigator.instance.push(
    new AppRoute(() => <ChoiceSheet labels={labels} onPick={onPick} />, {
      kind: "dialog",
      transition: "sheet",
      barrierDismissible: true,
    }),
  );
}

/** Creates an exercise of the user's own ("add") or edits the one of that code; closes with "newAdd". */
export function AddActionPage({ addActionId }: { addActionId: string }) {
  const isZh = useIsZh();
  // Created once per mount, so a different addActionId given to a mounted page would not load
  // another exercise.
  const [state] = useState(() => new AddActionPageState(addActionId));
  useListenable(state);
  // The arrow returns what start returns, so React takes that as the effect's cleanup.
  useEffect(() => state.start(), [state]);

  // Opens the text page with the current text and writes the answer into the field named by key,
  // which lets both long texts share one path.
  const editText = (
    title: string,
    hintText: string,
    content: string,
    key: "describe" | "attentions",
  ) =>
    NavigatorUtils.pushResult(
      "/inputTextPage",
      (text) => {
        // The result is untyped, so anything but a string is ignored. An empty string passes,
        // which lets the user clear a text.
        if (typeof text === "string") state.set({ [key]: text });
      },
      { arguments: new InputTextPageArgumentsData({ title, content, hintText }) },
    );

  // The state's save answers in three ways: null ends quietly, a text is a refusal to show, and
  // true means stored.
  const save = async () => {
    const done = await state.save();
    // Neither toast nor close: the page stays as it is.
    if (done === null) return;
    if (done !== true) {
      Toast.show(done);
      return;
    }
    // Reached after a finished save alone. Edits give the same "newAdd" as new exercises, so the
    // opener cannot tell them apart by it.
    NavigatorUtils.goBackWithParams("newAdd");
  };

  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar
        backgroundColor={ThemeUtils.getHomePanel()}
        centerTitle={
          state.isEdit ? (isZh ? "编辑动作" : "Action Editor") : isZh ? "创建动作" : "Action Add"
        }
      />
      <div className={styles.body}>
        <h2 className={styles.heading}>{isZh ? "动作图片" : "Action Image"}</h2>
        <p className={styles.note}>{`${isZh ? "支持" : "Support "} png、jpg、gif`}</p>
        <div className={styles.tileRow}>
          <UploadImage state={state} />
        </div>
        <TextFieldItem
          controller={state.nameController}
          title={isZh ? "动作名称" : "Action Name"}
          hintText={isZh ? "输入名称" : "Enter Name"}
        />
        <SelectedItem
          title={isZh ? "主要部位" : "Main Parts"}
          content={state.muscles}
          onTap={() => showChoices(MAIN_MUSCLES, (muscles) => state.set({ muscles }))}
        />
        <SelectedItem
          title={isZh ? "器械" : "Apparatus"}
          content={state.type}
          onTap={() => showChoices(APPARATUS_TYPES, (type) => state.set({ type }))}
        />
        <SelectedItem
          title={isZh ? "动作技巧" : "Motor Skills"}
          content={state.describe}
          onTap={() =>
            editText(
              isZh ? "动作技巧" : "Motor Skills",
              isZh ? "请输入动作技巧" : "Please enter action skills",
              state.describe,
              "describe",
            )
          }
        />
        <SelectedItem
          title={isZh ? "注意事项" : "Attentions"}
          content={state.attentions}
          onTap={() =>
            editText(
              isZh ? "注意事项" : "Attentions",
              isZh ? "请输入注意事项" : "Please enter attentions",
              state.attentions,
              "attentions",
            )
          }
        />
      </div>
      <button type="button" className={styles.submit} onClick={() => void save()}>
        {state.isEdit ? (isZh ? "保存" : "Save") : isZh ? "确定" : "Confirm"}
      </button>
    </div>
  );
}
