import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { useListenable } from "../util/change_notifier";
import { useChangeNotifierMixin } from "../util/change_notifier_manage";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyScrollView } from "../widgets/my_scroll_view";
import { QovButton } from "../widgets/qov_button";
import type { SignInFormState } from "./sign_in_form_state";
import styles from "./sign_in_scaffold.module.css";

const BODY_PADDING = EdgeInsets.only({ left: 16, top: 20, right: 16 });
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** Makes the page's state once, wires its fields for the page's life and follows its flag. */
export function useSignInState<S extends SignInFormState>(make: () => S): S {
  const [state] = useState(make);
  useListenable(state);
  useChangeNotifierMixin(() => state.changeNotifier());
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  return state;
}

interface SignInScaffoldProps {
  title: string;
  /** Left-aligned on the two sign-in pages, centred on the others. */
  align: "start" | "center";
  buttonText: string;
  /** The button acts only while this is given. */
  onPressed?: () => void;
  buttonTestId?: string;
  actionName?: string;
  onAction?: () => void;
  /** Below the button. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The sign-in pages' shape: a header without title, a bold title, the fields and one wide button. */
export function SignInScaffold({
  title,
  align,
  buttonText,
  onPressed,
  buttonTestId,
  actionName,
  onAction,
  footer,
  children,
}: SignInScaffoldProps) {
  return (
    <div className="qv-page">
      <MyAppBar actionName={actionName} onPressed={onAction} />
      <MyScrollView padding={BODY_PADDING} crossAxisAlignment={align}>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.fields}>{children}</div>
        <div className={styles.button}>
          <QovButton
            text={buttonText}
            fontSize={18}
            minHeight={48}
            minWidth={Number.POSITIVE_INFINITY}
            padding={BUTTON_PADDING}
            radius={30}
            side={null}
            onPressed={onPressed}
            testId={buttonTestId}
          />
        </div>
        {footer}
      </MyScrollView>
    </div>
  );
}
