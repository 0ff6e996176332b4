/*
 * Shows the feedback form and connects it to a FeedbackPageState made once per mount. Typing and
 * picking a type write to the state, whose notifications redraw the page; the submit button calls
 * the state's debounced check. When that check passes, the state calls back through onCannotSend,
 * and the page answers with a dialog that offers to copy the text. One effect sets up the history
 * request and this callback, and its cleanup also stops whatever timers are still pending.
 */
import { useEffect, useId, useRef, useState } from "react";
import { ContactConfig } from "../constants/contact_config";
import { showElasticDialog } from "../routers/elastic_dialog";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useRoute } from "../routers/navigator_view";
import { useIsZh, useThemeColor } from "../services/app_providers";
import { ClipboardUtils } from "../services/clipboard_utils";
import { useListenable } from "../util/change_notifier";
import { characters, limitLength } from "../util/text_length";
import { BackHeader } from "../widgets/back_header";
import { BaseDialog } from "../widgets/base_dialog";
import { INDIGO } from "../widgets/broken_line/brn_line_data";
import { ClickItem } from "../widgets/click_item";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyCard } from "../widgets/my_card";
import { MyScrollView } from "../widgets/my_scroll_view";
import { QovButton, TRANSPARENT } from "../widgets/qov_button";
import { ConfigPicker } from "./config_picker";
import styles from "./feedback_page.module.css";
import { FeedbackPageState, feedbackTypes } from "./feedback_page_state";

const SCROLL_PADDING = EdgeInsets.only({ left: 12, right: 12, top: 16, bottom: 16 });
const SUBMIT_PADDING = EdgeInsets.symmetric({ horizontal: 16 });
/** The back arrow waits this long after closing the keyboard. */
const BACK_DELAY_MS = 200;
/**
 * Fills the third parameter of ConfigPicker.show, which this page does not use.
 */
const NOOP = () => {};

/** No feedback service is attached: the text stays here, and the user may copy it. */
function CannotSendDialog({ text }: { text: string }) {
  const isZh = useIsZh();
  // The dialog needs its own route to close itself, since it is shown from a callback that keeps
  // no reference to it.
  const route = useRoute();
  return (
    <BaseDialog
      title={isZh ? "提示" : "Notice"}
      confirmText={isZh ? "复制内容" : "Copy Text"}
      onPressed={() => {
        // Closes the dialog first and does not wait for the copy. Without a route the text is
        // still copied.
        if (route) AppNavigator.instance.remove(route);
        void ClipboardUtils.copy(text, isZh, "copying the feedback text");
      }}
    >
      <p className={styles.notice}>
        {isZh
          ? "暂时无法从应用内发送反馈。可复制反馈内容，通过微信发给作者。"
          : "Feedback cannot be sent from this app yet. Copy your text and send it to the author on WeChat."}
      </p>
    </BaseDialog>
  );
}

/** The feedback form: a type, at most 300 characters, and the checks before it would go out. */
export function FeedbackPage() {
  const isZh = useIsZh();
  const theme = useThemeColor();
  // The function form builds the state once. A second one would lose the typed text and take a new
  // day key.
  const [state] = useState(() => new FeedbackPageState());
  useListenable(state);
  // The controller is a notifier of its own, and the state does not pass its changes on. Without
  // this second subscription neither the field nor the counter would follow the typing.
  useListenable(state.content);
  const fieldId = useId();

  // Null means that no departure is pending. A ref is enough, because nothing on screen depends on
  // it.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Everything set up here is undone in the cleanup, so the effect can run again on the same
  // state, as it does under StrictMode.
  useEffect(() => {
    const stopPlan = state.initPlan();
    // The text is read when the dialog is built, not when the effect runs, so it is the text as
    // typed by then.
    state.onCannotSend = () =>
      void showElasticDialog(() => <CannotSendDialog text={state.content.text} />);
    // Covers what could still fire after the page is gone: a late history answer, a submission
    // within its debounce wait, the callback and the back timer. The ref must return to null as
    // well, or leave would take the old timer for a pending one and never start another.
    return () => {
      stopPlan();
      state.submit.cancel();
      state.onCannotSend = null;
      if (backTimer.current !== null) clearTimeout(backTimer.current);
      backTimer.current = null;
    };
  }, [state]);

  // Drops the focus at once and goes back after the delay. Further presses find the ref set and do
  // nothing; it is not cleared when the timer fires, so a double tap cannot go back two pages.
  const leave = () => {
    NavigatorUtils.unfocus();
    if (backTimer.current === null) {
      backTimer.current = setTimeout(() => NavigatorUtils.goBack(), BACK_DELAY_MS);
    }
  };

  // The state keeps the chosen text itself, not its position in the list, so the type is later
  // sent in the language it was picked in.
  const pickType = () =>
    ConfigPicker.show((text) => state.setType(text), feedbackTypes(isZh), NOOP, { title: "" });

  const title = isZh ? "反馈建议" : "Feedback Suggestion";
  // Counts with characters() from the same module as limitLength; the counter and the limit must
  // measure alike, so change them together.
  const count = characters(state.content.text).length;

  // The button gets state.submit and not saveInfo, so a burst of presses leads to one check. The
  // history section is left out entirely while the list is empty.
  return (
    <div className={`qv-page ${styles.page}`}>
      <BackHeader onBack={leave} iconSize={22}>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.submit}>
          <QovButton
            text={isZh ? "提交" : "Submit"}
            fontSize={16}
            fontWeight={600}
            textColor={theme ?? INDIGO}
            backgroundColor={TRANSPARENT}
            minHeight={48}
            padding={SUBMIT_PADDING}
            radius={2}
            side={null}
            onPressed={state.submit}
          />
        </div>
      </BackHeader>
      <MyScrollView padding={SCROLL_PADDING} crossAxisAlignment="stretch">
        <ClickItem
          title={isZh ? "反馈类型" : "Feedback Type"}
          content={state.type}
          onTap={pickType}
        />
        <div style={{ height: 12 }} />
        <p className={styles.contact}>
          {isZh ? "重要问题可直接微信联系作者" : "Contact Author On WeChat"}
          <span style={{ display: "inline-block", width: 4 }} />
          {`vx: ${ContactConfig.weChatId}`}
        </p>
        <div style={{ height: 8 }} />
        <textarea
          id={fieldId}
          className={styles.field}
          rows={1}
          value={state.content.text}
          placeholder={isZh ? "反馈内容" : "Feedback Content"}
          aria-label={isZh ? "反馈内容" : "Feedback Content"}
          enterKeyHint="enter"
          onChange={(event) => {
            // Needs the old text as well as the proposed one: with 300 characters held and 301
            // offered, the old 300 stay.
            const next = limitLength(
              state.content.text,
              event.currentTarget.value,
              state.maxLength,
            );
            // The field is controlled, so a refused character disappears again because the value
            // shown comes from the controller.
            state.content.text = next.text;
          }}
        />
        <div className={styles.counter} aria-live="polite">
          {count}/{state.maxLength}
        </div>
        <div style={{ height: 32 }} />
        {state.history.length > 0 && (
          <section className={styles.history} aria-label={isZh ? "反馈历史" : "Feedback History"}>
            <h2 className={styles.heading}>{isZh ? "反馈历史" : "Feedback History"}</h2>
            {state.history.map((item, i) => (
              // The list is replaced whole, never reordered.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <MyCard key={i} className={styles.card}>
                <h3>{`${isZh ? "你的反馈" : "Your Feedback"}:`}</h3>
                <p>{item.content}</p>
                <h3>{`${isZh ? "作者回复" : "Author Reply"}:`}</h3>
                <p>{item.answer}</p>
              </MyCard>
            ))}
          </section>
        )}
      </MyScrollView>
    </div>
  );
}
