/*
 * Shows the page for deleting the account and the dialog that asks once more. One
 * DeleteUserPageState, created by the page and handed to the dialog, holds the typed text, checks
 * it and carries out the deletion. The button first has the sentence checked in the language on
 * display and opens the dialog only if it matches; confirming there starts the deletion. The
 * components themselves act on a failure alone, by closing the dialog.
 */
import { useState } from "react";
import { showElasticDialog } from "../routers/elastic_dialog";
import { AppNavigator } from "../routers/navigator";
import { useRoute } from "../routers/navigator_view";
import { useConfigureProvider, useIsZh } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { useDisposeOnRemoval } from "../util/change_notifier_manage";
import { BaseDialog } from "../widgets/base_dialog";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyScrollView } from "../widgets/my_scroll_view";
import { QovButton } from "../widgets/qov_button";
import styles from "./delete_user_page.module.css";
import { DELETE_SENTENCE, DeleteUserPageState } from "./delete_user_page_state";

/**
 * Built once outside the component, so renders share the same objects.
 */
const BODY_PADDING = EdgeInsets.all(16);
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** The question before the deletion; confirming deletes, a failure closes it and leaves the page as it was. */
function ConfirmDialog({ state }: { state: DeleteUserPageState }) {
  const isZh = useIsZh();
  const route = useRoute();
  return (
    <BaseDialog
      title={isZh ? "提示" : "Notice"}
      onPressed={async () => {
        const outcome = await state.deleteAccount(isZh);
        // Removes this dialog's own route instead of whatever is on top once the wait is over.
        // With any other outcome nothing is closed here, because a successful deletion has already
        // replaced the whole stack.
        if (outcome === "failed" && route) AppNavigator.instance.remove(route);
      }}
    >
      <p className={styles.question}>
        {isZh ? "您确定要注销账号？" : "Are you sure you want to cancel your account?"}
      </p>
    </BaseDialog>
  );
}

/** Deletes the account held on this phone, after the user has typed the sentence shown. */
export function DeleteUserPage() {
  const isZh = useIsZh();
  const configure = useConfigureProvider();
  // The initializer function runs on the first render only, so the typed text survives later
  // renders.
  const [state] = useState(() => new DeleteUserPageState(configure));
  // Renders the page again when the controller changes. Without it the input, whose value comes
  // from the controller, would not show what is typed.
  useListenable(state.controller);
  useDisposeOnRemoval(() => state.dispose());
  const hint = isZh ? "点击输入上面文字" : "Click to enter the above text";

  const _showInitDialog = () => {
    // checkSentence shows the toast itself when the text does not match, so there is nothing more
    // to tell here.
    if (!state.checkSentence(isZh)) return;
    void showElasticDialog(() => <ConfirmDialog state={state} />);
  };

  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar centerTitle={isZh ? "注销账号" : "Remove User"} />
      <MyScrollView
        padding={BODY_PADDING}
        crossAxisAlignment="start"
        bottomButton={
          <div className={styles.buttonBox}>
            <QovButton
              text={isZh ? "注销账号" : "Remove User"}
              fontSize={15}
              minHeight={48}
              minWidth={Number.POSITIVE_INFINITY}
              radius={30}
              padding={BUTTON_PADDING}
              onPressed={_showInitDialog}
            />
          </div>
        }
      >
        <p className={styles.notice}>{isZh ? "提示" : "Notice"}</p>
        <p className={styles.warning}>
          {isZh
            ? "一旦注销成功,你的账户和账户内的所有资料都将被删除,并且不可恢复"
            : "Once the cancellation is successful, your account and all information in the account will be deleted and cannot be recovered"}
        </p>
        <p className={styles.text}>
          {isZh ? "在输入框中输入下面的文字" : "Enter the following text in the enter box"}
        </p>
        <p className={styles.sentence}>{isZh ? DELETE_SENTENCE.zh : DELETE_SENTENCE.en}</p>
        <input
          className={styles.field}
          type="text"
          value={state.controller.text}
          placeholder={hint}
          aria-label={hint}
          autoComplete="off"
          onChange={(event) => {
            // The controller is the only place the text is kept; checkSentence reads it from
            // there, so no copy in React state can drift from it.
            state.controller.text = event.currentTarget.value;
          }}
        />
      </MyScrollView>
    </div>
  );
}
