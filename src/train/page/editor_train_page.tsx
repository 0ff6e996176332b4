/*
 * Shows one exercise's animation above two editable texts, with a switch that brings back the
 * catalogue's wording. The page keeps no text itself: it draws what `EditorTrainPageState` holds,
 * and each edit passes through `limitLength` to a setter there, whose notification draws the page
 * again. Saving asks the state first; a refusal shows a toast and leaves the page open, while
 * success goes back with the exercise's code as the result.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsZh } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { Toast } from "../../util/toast";
import { MyAppBar } from "../../widgets/my_app_bar";
import { QovSwitch } from "../../widgets/qov_switch";
import { useScreenSize } from "../../widgets/screen_size";
import styles from "./editor_train_page.module.css";
import { EditorTrainPageState } from "./editor_train_page_state";
import { characters, INPUT_TEXT_MAX_LENGTH, limitLength } from "./input_text_page";
import { DetailAnimation } from "./train_detail_page";

/** The side of the animation's square as a share of the screen's width. */
const ANIMATION_SHARE = 0.4;
/**
 * Given to the textarea as its rows, so it sets the visible height and does not limit how many
 * lines the text may have.
 */
const MAX_LINES = 10;

/**
 * A controlled field: the old value is needed beside the new one so that `limitLength` can tell
 * what was inserted. The limit is applied only on a change, so a longer text that comes from the
 * state is shown whole until it is edited.
 */
function TextBlock({
  title,
  hint,
  value,
  onChange,
}: {
  title: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.block}>
      <span className={styles.heading}>{title}</span>
      <textarea
        className={styles.field}
        rows={MAX_LINES}
        value={value}
        placeholder={hint}
        aria-label={title}
        onChange={(event) =>
          onChange(limitLength(value, event.currentTarget.value, INPUT_TEXT_MAX_LENGTH).text)
        }
      />
      <span className={styles.counter}>
        {characters(value).length}/{INPUT_TEXT_MAX_LENGTH}
      </span>
    </label>
  );
}

/** Rewrites a catalogue exercise's texts or restores them; closes with the code after a save. */
export function EditorTrainPage({ code }: { code: string }) {
  const isZh = useIsZh();
  // The initializer runs once per mount, so edits survive redraws; a new `code` on a mounted page
  // would not replace the state.
  const [state] = useState(() => new EditorTrainPageState(code));
  useListenable(state);
  // `start` ignores repeated calls, so an effect that runs twice, as in React's strict mode, does
  // not load again over typed text.
  useEffect(() => state.start(), [state]);
  // A screen 375 wide gives 375 × 0.4 = 150, handed to the stylesheet as `--side: 150px`.
  const side = Math.round(useScreenSize().width * ANIMATION_SHARE);

  const save = () => {
    const result = state.saveTrain();
    if (!result.closed) {
      Toast.show(isZh ? "请输入动作技巧" : "Please enter action skills");
      return;
    }
    // The code is returned after a restore as well as after a rewrite, so the result alone does
    // not tell the opener which of the two took place.
    NavigatorUtils.goBackWithParams(code);
  };

  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar
        centerTitle={state.record?.name ?? ""}
        actionName={isZh ? "保存" : "Save"}
        onPressed={save}
      />
      <div className={styles.body}>
        <div className={styles.animation} style={{ "--side": `${side}px` } as CSSProperties}>
          {state.record && <DetailAnimation code={code} imagePath={state.record.imagePath} />}
        </div>
        <div className={styles.resetRow}>
          <h2 className={styles.reset}>{isZh ? "恢复默认" : "Reset"}</h2>
          <QovSwitch
            value={state.restore}
            label={isZh ? "编辑" : "Editor"}
            onChanged={(on) => {
              NavigatorUtils.unfocus();
              state.setRestore(on);
            }}
          />
        </div>
        <hr className={styles.divider} />
        <TextBlock
          title={isZh ? "动作技巧" : "Motor Skills"}
          hint={isZh ? "请输入动作技巧" : "Please enter action skills"}
          value={state.describe}
          onChange={(t) => state.setDescribe(t)}
        />
        <TextBlock
          title={isZh ? "注意事项" : "Attentions"}
          hint={isZh ? "请输入注意事项" : "Please enter attentions"}
          value={state.attentions}
          onChange={(t) => state.setAttentions(t)}
        />
      </div>
    </div>
  );
}
