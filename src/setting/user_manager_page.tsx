/*
 * Draws the profile editor as a column of rows over one UserManagerPageState. A tap on a row opens
 * a text page, a dialog or a ruler, and its callback writes the chosen text into the state with
 * set; the page listens to the state and redraws from its user. These edits stay in memory until
 * the bar's action calls saveInfo, so leaving the page another way drops them.
 */
import { useState } from "react";
import {
  fitTimeDialogTitle,
  NUMBER_INPUT_MAX,
  showNumberInputDialog,
} from "../login/number_input_dialog";
import { showSendTypeDialog } from "../login/send_type_dialog";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useConfigureProvider, useIsZh } from "../services/app_providers";
import { InputTextPageArgumentsData } from "../train/page/input_text_page";
import { heightConfig, weightConfig } from "../user/config/user_config";
import { LineEntity } from "../user/models/line_entity";
import { UserNumberPicker } from "../user/user_number_picker";
import { useListenable } from "../util/change_notifier";
import { ClickItem } from "../widgets/click_item";
import { MyAppBar } from "../widgets/my_app_bar";
import { SelectedImage } from "../widgets/selected_image";
import styles from "./user_manager_page.module.css";
import { UserManagerPageState } from "./user_manager_page_state";

const AVATAR_SIZE = 40;

/** Opens the free-text page with the current text; the callback gets only a returned text. */
function goInputTextPage(
  title: string,
  hintText: string,
  content: string,
  callback: (text: string) => void,
): void {
  NavigatorUtils.pushResult(
    "/inputTextPage",
    (result) => {
      // Checks the type and not whether there is any text: a returned empty string counts as an
      // answer and is passed on, while every other kind of result is ignored.
      if (typeof result === "string") callback(result);
    },
    { arguments: new InputTextPageArgumentsData({ title, content, hintText }) },
  );
}

/** The editor of the local profile: avatar, name, sex, height, weight and years of training. */
export function UserManagerPage() {
  const configure = useConfigureProvider();
  const isZh = useIsZh();
  // The initializer form keeps one state object for as long as the page is mounted. Building it in
  // the component body would read the stored profile again on each render and lose the edits made
  // so far.
  const [state] = useState(() => new UserManagerPageState(configure));
  // The state changes in place and stays the same object, which React cannot notice by itself;
  // without this subscription a new value would not appear in its row.
  useListenable(state);
  const { user } = state;

  const fitLabel = isZh ? "健身年限" : "Fitness Time";
  const year = isZh ? "年" : "year";

  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar
        centerTitle={isZh ? "用户信息" : "User Information"}
        actionName={isZh ? "保存" : "Save"}
        onPressed={() => state.saveInfo()}
      />
      <div className={styles.body}>
        <div className={styles.avatarRow}>
          {/* Only the picture picks the avatar; the rest of the row does nothing. */}
          <ClickItem title={isZh ? "头像" : "Avatar"} onTap={() => {}} />
          <div className={styles.avatar}>
            <SelectedImage heroTag="user" size={AVATAR_SIZE} />
          </div>
        </div>
        <ClickItem
          title={isZh ? "用户名称" : "User Name"}
          content={user.userName}
          onTap={() =>
            goInputTextPage(
              isZh ? "用户名称" : "User Name",
              isZh ? "给用户取个响亮名称吧" : "Please Enter Name",
              user.userName,
              (text) => state.set("userName", text),
            )
          }
        />
        <ClickItem
          title={isZh ? "性别" : "Gender"}
          content={state.sexText}
          onTap={() => {
            NavigatorUtils.unfocus();
            // The first argument is not needed, because the profile stores the text as shown: "女"
            // in Chinese, "Female" in English. That is why the row displays state.sexText rather
            // than user.sex, which may be in the other language or empty.
            showSendTypeDialog((_, text) => state.set("sex", text));
          }}
        />
        <ClickItem
          title={isZh ? "身高" : "Height"}
          content={user.height !== "" ? `${user.height}cm` : ""}
          onTap={() =>
            UserNumberPicker.show(
              (value) => state.set("height", value),
              LineEntity.fromJson(heightConfig),
            )
          }
        />
        <ClickItem
          title={isZh ? "体重" : "Weight"}
          content={user.weight !== "" ? `${user.weight}kg` : ""}
          onTap={() =>
            UserNumberPicker.show(
              (value) => state.set("weight", value),
              LineEntity.fromJson(weightConfig),
            )
          }
        />
        <ClickItem
          title={fitLabel}
          content={user.fitTime !== "" ? `${user.fitTime} ${year}` : ""}
          onTap={() =>
            showNumberInputDialog(
              fitTimeDialogTitle(isZh),
              (text) => state.set("fitTime", text),
              NUMBER_INPUT_MAX,
            )
          }
        />
      </div>
    </div>
  );
}
