/*
 * Builds the sign-in inputs from one shared field, with thin wrappers that fix the keyboard, the
 * length limit and the extra buttons. Typed text runs through a formatter into the controller,
 * whose listener copies it into React state, and the input renders from that state. Text set from
 * outside, such as a stored number or the clear button, takes the same way back. The code button
 * awaits getVCode and starts the countdown only on true; while the countdown runs the button has
 * no handler.
 */
import { type ChangeEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useIsDark, useIsZh, useThemeProvider } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { Color } from "../util/color";
import { collapsed, type TextInputFormatter } from "../util/input_formatter/text_input_formatter";
import { PHONE_LENGTH } from "../util/regex_util";
import { Ticker } from "../util/wall_clock";
import { EdgeInsets } from "../widgets/edge_insets";
import type { FocusNode } from "../widgets/focus_node";
import { editingValueOf, useFormattedSelection } from "../widgets/formatted_input";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { QovButton, TRANSPARENT } from "../widgets/qov_button";
import type { TextEditingController } from "../widgets/text_editing_controller";
import { formatterFor } from "../widgets/text_field_item";
import { TextInputType } from "../widgets/text_input_type";
import styles from "./my_text_field.module.css";

/** The code button's wait after a code was asked for. */
const CODE_COUNTDOWN_SECONDS = 60;

const CODE_PADDING = EdgeInsets.symmetric({ horizontal: 8 });
/**
 * In both pairs index 0 is for the light theme and index 1 for the dark one, picked by isDark at
 * the code button.
 */
const DISABLED_TEXT = [new Color(0xffffffff), new Color(0xffb8b8b8)] as const;
const DISABLED_BG = [new Color(0xffcccccc), new Color(0xff666666)] as const;

/** Chinese characters are refused everywhere but in number and phone fields (which take digits only). */
const noHanzi: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (!/[\u4e00-\u9fa5]/.test(newValue.text)) return newValue;
    // The caret moves back by the characters removed before it. For "ab中c" with the caret at 3,
    // "ab" is left in front, so it lands at 2 in "abc".
    const before = newValue.text.slice(0, newValue.selection.end).replace(/[\u4e00-\u9fa5]/g, "");
    const text = newValue.text.replace(/[\u4e00-\u9fa5]/g, "");
    // When stripping gives back the old text, the old value is returned whole, so a refused
    // character leaves the selection where it was too.
    return text === oldValue.text ? oldValue : collapsed(text, before.length);
  },
};

/** The field's filter: the keyboard's, then the length limit (longer input is cut off). */
function fieldFormatter(keyboardType: TextInputType, maxLength: number): TextInputFormatter {
  // A keyboard type without a formatter of its own falls back to noHanzi.
  const filter = formatterFor(keyboardType) ?? noHanzi;
  return {
    formatEditUpdate(oldValue, newValue) {
      const value = filter.formatEditUpdate(oldValue, newValue);
      // Spreading splits by code point, so the cut cannot halve a surrogate pair. Selection
      // offsets count UTF-16 units, which is why the caret is clamped to text.length and not to
      // maxLength. With a limit of 11, thirteen digits and the caret at 13 become eleven digits
      // with the caret at 11.
      const chars = [...value.text];
      if (chars.length <= maxLength) return value;
      const text = chars.slice(0, maxLength).join("");
      return collapsed(text, Math.min(value.selection.end, text.length));
    },
  };
}

/**
 * The code button's count: from `seconds` down to 1, a second at a time on the
 * app's one ticker, whatever the device clock does; null while not counting.
 */
function useCountdown(seconds: number): [number | null, () => void] {
  const [left, setLeft] = useState<number | null>(null);
  const ticker = useRef<Ticker | null>(null);
  useEffect(
    () => () => {
      // Without this stop the ticker would go on counting for a field that has been unmounted.
      ticker.current?.stop();
    },
    [],
  );
  const start = () => {
    // A restart has to stop the running ticker first, or two of them would write different seconds
    // to the same state.
    ticker.current?.stop();
    const counting = new Ticker((ms) => {
      // With 60 seconds, 0 to 999 ms gives 60, 1000 ms gives 59 and 59999 ms still gives 1. At
      // 60000 ms the result is 0, so the ticker stops and the state returns to null, and "0 s" is
      // not shown.
      const now = seconds - Math.floor(ms / 1000);
      if (now < 1) counting.stop();
      setLeft(now < 1 ? null : now);
    });
    ticker.current = counting;
    // Set before the ticker starts, so the full count shows without waiting for a first tick.
    setLeft(seconds);
    counting.start();
  };
  return [left, start];
}

interface MyTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  maxLength: number;
  keyboardType?: TextInputType;
  hintText: string;
  isInputPwd?: boolean;
  /** Asks for a code; true starts the countdown. */
  getVCode?: () => Promise<boolean>;
  /** The prefix of the element keys of the field's buttons. */
  keyName?: string;
  /** The element key of the input itself. */
  testId?: string;
}

/** The sign-in pages' text field: clear button, password eye and the code button with its countdown. */
function MyTextField({
  controller,
  focusNode,
  maxLength,
  keyboardType = TextInputType.text,
  hintText,
  isInputPwd = false,
  getVCode,
  keyName = "",
  testId,
}: MyTextFieldProps) {
  // The border colour is read from focusNode.hasFocus during render, so a focus change has to
  // cause a new render.
  useListenable(focusNode);
  const isZh = useIsZh();
  const isDark = useIsDark();
  const primary = useThemeProvider().getAppThemeColor();
  const input = useRef<HTMLInputElement>(null);
  const [isShowPwd, setShowPwd] = useState(false);
  // Starts from the controller because the field may open already filled, as with a stored phone
  // number; the clear button then shows from the first render.
  const [isShowDelete, setShowDelete] = useState(controller.text !== "");
  const [value, setValue] = useState(controller.value);
  const [currentSecond, startCountdown] = useCountdown(CODE_COUNTDOWN_SECONDS);
  const counting = currentSecond !== null;
  const alive = useRef(true);
  const formatter = fieldFormatter(keyboardType, maxLength);

  useEffect(() => {
    // Set here and not only in useRef, because the cleanup clears it: when the effect runs again
    // for another controller, the flag must become true once more.
    alive.current = true;
    const listener = () => {
      setValue(controller.value);
      setShowDelete(controller.text !== "");
    };
    controller.addListener(listener);
    // Run once by hand to pick up a change made between the render and the subscription.
    listener();
    return () => {
      alive.current = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  // A layout effect runs before the browser paints and before ordinary effects, so the node
  // already has its input element by then. The cleanup detaches it on unmount or when another node
  // is passed.
  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useFormattedSelection(input, value);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Only the controller is written here; its listener updates the state the input shows. Setting
    // the state directly would let the two drift apart.
    controller.value = formatter.formatEditUpdate(
      controller.value,
      editingValueOf(event.currentTarget),
    );
  };

  const askForCode = async () => {
    if (!getVCode) return;
    const start = await getVCode();
    // The field may have been unmounted while the code was being requested. Its cleanup has
    // already run by then, so a ticker started now would have nothing left to stop it.
    if (start && alive.current) startCountdown();
  };

  const focused = focusNode.hasFocus;
  return (
    <div
      className={styles.field}
      style={{ borderBottomColor: focused ? primary.toCss() : undefined }}
      onPointerDown={() => focusNode.requestFocus()}
    >
      <input
        ref={input}
        className={styles.input}
        type={
          isInputPwd && !isShowPwd ? "password" : keyboardType.name === "phone" ? "tel" : "text"
        }
        inputMode={keyboardType.inputMode}
        enterKeyHint="done"
        value={value.text}
        placeholder={hintText}
        aria-label={hintText}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        data-testid={testId}
        onChange={onChange}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
      />
      <div className={styles.actions}>
        {isShowDelete && (
          <button
            type="button"
            className={styles.icon}
            aria-label={isZh ? "清空" : "Clear"}
            title={isZh ? "清空输入框" : "Clear the field"}
            data-testid={`${keyName}_delete`}
            onClick={() => controller.clear()}
          >
            <LoadAssetImage image="login/icon_delete" width={18} height={40} />
          </button>
        )}
        {isInputPwd && (
          <button
            type="button"
            className={`${styles.icon} ${styles.gap}`}
            aria-label={isZh ? "密码可见开关" : "Show password"}
            title={isZh ? "密码是否可见" : "Whether the password shows"}
            aria-pressed={isShowPwd}
            data-testid={`${keyName}_showPwd`}
            onClick={() => setShowPwd((shown) => !shown)}
          >
            <LoadAssetImage
              image={isShowPwd ? "login/icon_display" : "login/icon_hide"}
              width={18}
              height={40}
            />
          </button>
        )}
        {getVCode && (
          <div className={styles.gap}>
            <QovButton
              text={counting ? `（${currentSecond} s）` : isZh ? "获取验证码" : "Get code"}
              fontSize={12}
              textColor={primary}
              disabledTextColor={DISABLED_TEXT[isDark ? 1 : 0]}
              backgroundColor={TRANSPARENT}
              disabledBackgroundColor={DISABLED_BG[isDark ? 1 : 0]}
              minHeight={26}
              minWidth={76}
              padding={CODE_PADDING}
              radius={12}
              side={{ width: 0.8, color: counting ? TRANSPARENT : primary }}
              onPressed={counting ? undefined : () => void askForCode()}
              testId="getVerificationCode"
            />
          </div>
        )}
      </div>
    </div>
  );
}

type FieldProps = Pick<MyTextFieldProps, "controller" | "focusNode" | "hintText" | "testId">;

/** The 11-digit mobile number field of the sign-in pages. */
export function PhoneField(props: FieldProps) {
  return (
    <MyTextField
      {...props}
      maxLength={PHONE_LENGTH}
      keyboardType={TextInputType.phone}
      keyName="phone"
    />
  );
}

/** A password of at most 16 characters, hidden behind the eye. */
export function PasswordField(props: FieldProps) {
  // The length limit cuts longer input off, while the minimum length is checked by the page's
  // state and not here.
  return <MyTextField {...props} maxLength={16} isInputPwd keyName="password" />;
}

/** The digits of an SMS code, with the code button. */
export function CodeField({
  maxLength,
  getVCode,
  ...props
}: Omit<FieldProps, "hintText"> & { maxLength: number; getVCode: () => Promise<boolean> }) {
  // The hint is fixed here, which is why the props leave hintText out.
  const isZh = useIsZh();
  return (
    <MyTextField
      {...props}
      maxLength={maxLength}
      keyboardType={TextInputType.number}
      hintText={isZh ? "请输入验证码" : "Enter verification code"}
      getVCode={getVCode}
      keyName="vcode"
    />
  );
}
