import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { useIsZh } from "../../services/app_providers";
import { characters, limitLength } from "../../util/text_length";
import { MyAppBar } from "../../widgets/my_app_bar";
import type { TextInputType } from "../../widgets/text_input_type";
import styles from "./input_text_page.module.css";

export { characters, limitLength };

/** At most this many characters (as a person counts them, not code units). */
export const INPUT_TEXT_MAX_LENGTH = 500;
/** The field grows to this many lines, then scrolls. */
const MAX_LINES = 8;

/** The route arguments of "/inputTextPage". */
export class InputTextPageArgumentsData {
  readonly title: string;
  readonly content: string;
  readonly hintText: string;
  /** Carried for the callers; the page does not use it. */
  readonly keyboardType?: TextInputType;

  constructor(fields: {
    title: string;
    content: string;
    hintText: string;
    keyboardType?: TextInputType;
  }) {
    this.title = fields.title;
    this.content = fields.content;
    this.hintText = fields.hintText;
    this.keyboardType = fields.keyboardType;
  }
}

interface InputTextPageProps {
  title: string;
  content: string;
  hintText: string;
}

/** One piece of free text, edited on a page of its own; "保存" / "Save" returns it. */
export function InputTextPage({ title, content, hintText }: InputTextPageProps) {
  const isZh = useIsZh();
  const [text, setText] = useState(content);
  const field = useRef<HTMLTextAreaElement>(null);
  const cursor = useRef<number | null>(null);

  // Focused on opening, the caret after the text, so typing goes on from it.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  // After each change of the text: grow up to eight lines; put the cursor where a cut insertion left it.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const line = Number.parseFloat(style.lineHeight) || 22;
    el.style.height = "auto";
    el.style.height = `${Math.min(el.scrollHeight, line * MAX_LINES)}px`;
    if (cursor.current !== null) {
      el.setSelectionRange(cursor.current, cursor.current);
      cursor.current = null;
    }
  });

  return (
    <div className={styles.page}>
      <MyAppBar
        title={title}
        actionName={isZh ? "保存" : "Save"}
        onPressed={() => NavigatorUtils.goBackWithParams(text)}
      />
      <div className={styles.body}>
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          value={text}
          placeholder={hintText}
          aria-label={title}
          enterKeyHint="enter"
          onChange={(event) => {
            const limited = limitLength(text, event.currentTarget.value, INPUT_TEXT_MAX_LENGTH);
            cursor.current = limited.cursor;
            setText(limited.text);
          }}
        />
        <div className={styles.counter} aria-live="polite">
          {characters(text).length}/{INPUT_TEXT_MAX_LENGTH}
        </div>
      </div>
    </div>
  );
}

/** A route that came without its record closes again at once. */
function MissingArguments() {
  const route = useRoute();
  useEffect(() => {
    if (route) AppNavigator.instance.remove(route);
  }, [route]);
  return null;
}

/** The route handler of "/inputTextPage": the page from the route's record (its keyboard type is not passed on). */
export function inputTextPageFor(args: unknown) {
  if (!(args instanceof InputTextPageArgumentsData)) return <MissingArguments />;
  return <InputTextPage title={args.title} content={args.content} hintText={args.hintText} />;
}
